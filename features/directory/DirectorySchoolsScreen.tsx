import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the DirectorySchools screen until its section is built. */
export function DirectorySchoolsScreen() {
  return (
    <main data-testid="DirectorySchoolsScreen" className="p-4">
      <LargeScreenChrome />
      <h1>DirectorySchoolsScreen</h1>
    </main>
  );
}
