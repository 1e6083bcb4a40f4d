/** Stands in for the Account screen until its section is built. */
export function AccountScreen() {
  return (
    <main data-testid="AccountScreen" className="p-4">
      <h1>AccountScreen</h1>
    </main>
  );
}
