/** Stands in for the EmailCheck screen until its section is built. */
export function EmailCheckScreen() {
  return (
    <main data-testid="EmailCheckScreen" className="p-4">
      <h1>EmailCheckScreen</h1>
    </main>
  );
}
