/** Stands in for the Language screen until its section is built. */
export function LanguageScreen() {
  return (
    <main data-testid="LanguageScreen" className="p-4">
      <h1>LanguageScreen</h1>
    </main>
  );
}
