/** Stands in for the Login screen until its section is built. */
export function LoginScreen() {
  return (
    <main data-testid="LoginScreen" className="p-4">
      <h1>LoginScreen</h1>
    </main>
  );
}
