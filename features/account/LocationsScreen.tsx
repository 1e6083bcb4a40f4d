/** Stands in for the Locations screen until its section is built. */
export function LocationsScreen() {
  return (
    <main data-testid="LocationsScreen" className="p-4">
      <h1>LocationsScreen</h1>
    </main>
  );
}
