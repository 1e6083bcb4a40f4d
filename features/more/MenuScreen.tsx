import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the Menu screen until its section is built. */
export function MenuScreen() {
  return (
    <main data-testid="MenuScreen" className="p-4">
      <LargeScreenChrome />
      <h1>MenuScreen</h1>
    </main>
  );
}
