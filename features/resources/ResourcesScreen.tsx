import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the Resources screen until its section is built. */
export function ResourcesScreen() {
  return (
    <main data-testid="ResourcesScreen" className="p-4">
      <LargeScreenChrome />
      <h1>ResourcesScreen</h1>
    </main>
  );
}
