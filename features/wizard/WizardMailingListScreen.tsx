/** Stands in for the WizardMailingList screen until its section is built. */
export function WizardMailingListScreen() {
  return (
    <main data-testid="WizardMailingListScreen" className="p-4">
      <h1>WizardMailingListScreen</h1>
    </main>
  );
}
