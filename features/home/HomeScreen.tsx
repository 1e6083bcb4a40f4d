import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the Home screen until its section is built. */
export function HomeScreen() {
  return (
    <main data-testid="HomeScreen" className="p-4">
      <LargeScreenChrome />
      <h1>HomeScreen</h1>
    </main>
  );
}
