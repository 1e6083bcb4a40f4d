/** Stands in for the PasswordWeb screen until its section is built. */
export function PasswordWebScreen() {
  return (
    <main data-testid="PasswordWebScreen" className="p-4">
      <h1>PasswordWebScreen</h1>
    </main>
  );
}
