/** Stands in for the PasswordReset screen until its section is built. */
export function PasswordResetScreen() {
  return (
    <main data-testid="PasswordResetScreen" className="p-4">
      <h1>PasswordResetScreen</h1>
    </main>
  );
}
