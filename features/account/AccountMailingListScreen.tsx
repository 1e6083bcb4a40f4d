/** Stands in for the AccountMailingList screen until its section is built. */
export function AccountMailingListScreen() {
  return (
    <main data-testid="AccountMailingListScreen" className="p-4">
      <h1>AccountMailingListScreen</h1>
    </main>
  );
}
