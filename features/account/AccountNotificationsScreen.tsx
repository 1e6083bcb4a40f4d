/** Stands in for the AccountNotifications screen until its section is built. */
export function AccountNotificationsScreen() {
  return (
    <main data-testid="AccountNotificationsScreen" className="p-4">
      <h1>AccountNotificationsScreen</h1>
    </main>
  );
}
