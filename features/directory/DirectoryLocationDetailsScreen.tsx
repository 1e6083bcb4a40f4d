import { useParams } from 'react-router';

/** Stands in for the DirectoryLocationDetails screen until its section is built; shows its route parameter. */
export function DirectoryLocationDetailsScreen() {
  const { id } = useParams();
  return (
    <main data-testid="DirectoryLocationDetailsScreen" className="p-4">
      <h1>DirectoryLocationDetailsScreen</h1>
      <p data-testid="route-param">{id}</p>
    </main>
  );
}
