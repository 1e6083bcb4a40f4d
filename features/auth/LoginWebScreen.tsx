/** Stands in for the LoginWeb screen until its section is built. */
export function LoginWebScreen() {
  return (
    <main data-testid="LoginWebScreen" className="p-4">
      <h1>LoginWebScreen</h1>
    </main>
  );
}
