/** Stands in for the Wizard screen until its section is built. */
export function WizardScreen() {
  return (
    <main data-testid="WizardScreen" className="p-4">
      <h1>WizardScreen</h1>
    </main>
  );
}
