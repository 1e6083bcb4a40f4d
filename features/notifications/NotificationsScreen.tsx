/** Stands in for the Notifications screen until its section is built. */
export function NotificationsScreen() {
  return (
    <main data-testid="NotificationsScreen" className="p-4">
      <h1>NotificationsScreen</h1>
    </main>
  );
}
