import { useParams } from 'react-router';

/** Stands in for the DirectoryPersonDetails screen until its section is built; shows its route parameter. */
export function DirectoryPersonDetailsScreen() {
  const { id } = useParams();
  return (
    <main data-testid="DirectoryPersonDetailsScreen" className="p-4">
      <h1>DirectoryPersonDetailsScreen</h1>
      <p data-testid="route-param">{id}</p>
    </main>
  );
}
