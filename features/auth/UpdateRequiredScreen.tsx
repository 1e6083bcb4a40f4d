/** Stands in for the UpdateRequired screen until its section is built. */
export function UpdateRequiredScreen() {
  return (
    <main data-testid="UpdateRequiredScreen" className="p-4">
      <h1>UpdateRequiredScreen</h1>
    </main>
  );
}
