import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the Events screen until its section is built. */
export function EventsScreen() {
  return (
    <main data-testid="EventsScreen" className="p-4">
      <LargeScreenChrome />
      <h1>EventsScreen</h1>
    </main>
  );
}
