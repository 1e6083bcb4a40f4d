/** Stands in for the ResourcesPreview screen until its section is built. */
export function ResourcesPreviewScreen() {
  return (
    <main data-testid="ResourcesPreviewScreen" className="p-4">
      <h1>ResourcesPreviewScreen</h1>
    </main>
  );
}
