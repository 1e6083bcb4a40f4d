import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the Chat screen until its section is built. */
export function ChatScreen() {
  return (
    <main data-testid="ChatScreen" className="p-4">
      <LargeScreenChrome />
      <h1>ChatScreen</h1>
    </main>
  );
}
