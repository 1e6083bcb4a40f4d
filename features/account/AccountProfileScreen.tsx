/** Stands in for the AccountProfile screen until its section is built. */
export function AccountProfileScreen() {
  return (
    <main data-testid="AccountProfileScreen" className="p-4">
      <h1>AccountProfileScreen</h1>
    </main>
  );
}
