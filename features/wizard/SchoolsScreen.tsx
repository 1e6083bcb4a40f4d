/** Stands in for the Schools screen until its section is built. */
export function SchoolsScreen() {
  return (
    <main data-testid="SchoolsScreen" className="p-4">
      <h1>SchoolsScreen</h1>
    </main>
  );
}
