/** Stands in for the SchoolsWeb screen until its section is built. */
export function SchoolsWebScreen() {
  return (
    <main data-testid="SchoolsWebScreen" className="p-4">
      <h1>SchoolsWebScreen</h1>
    </main>
  );
}
