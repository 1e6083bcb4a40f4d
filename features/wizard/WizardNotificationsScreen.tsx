/** Stands in for the WizardNotifications screen until its section is built. */
export function WizardNotificationsScreen() {
  return (
    <main data-testid="WizardNotificationsScreen" className="p-4">
      <h1>WizardNotificationsScreen</h1>
    </main>
  );
}
