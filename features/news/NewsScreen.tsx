/** Stands in for the News screen until its section is built. */
export function NewsScreen() {
  return (
    <main data-testid="NewsScreen" className="p-4">
      <h1>NewsScreen</h1>
    </main>
  );
}
