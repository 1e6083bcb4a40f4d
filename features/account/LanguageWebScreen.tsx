/** Stands in for the LanguageWeb screen until its section is built. */
export function LanguageWebScreen() {
  return (
    <main data-testid="LanguageWebScreen" className="p-4">
      <h1>LanguageWebScreen</h1>
    </main>
  );
}
