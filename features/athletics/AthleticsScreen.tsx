import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the Athletics screen until its section is built. */
export function AthleticsScreen() {
  return (
    <main data-testid="AthleticsScreen" className="p-4">
      <LargeScreenChrome />
      <h1>AthleticsScreen</h1>
    </main>
  );
}
