import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the HomeChat screen until its section is built. */
export function HomeChatScreen() {
  return (
    <main data-testid="HomeChatScreen" className="p-4">
      <LargeScreenChrome />
      <h1>HomeChatScreen</h1>
    </main>
  );
}
