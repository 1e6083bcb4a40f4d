import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the News screen until its section is built. */
export function NewsScreen() {
  return (
    <main data-testid="NewsScreen" className="p-4">
      <LargeScreenChrome />
      <h1>NewsScreen</h1>
    </main>
  );
}
