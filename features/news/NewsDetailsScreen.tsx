import { useParams } from 'react-router';

/** Stands in for the NewsDetails screen until its section is built; shows its route parameter. */
export function NewsDetailsScreen() {
  const { id } = useParams();
  return (
    <main data-testid="NewsDetailsScreen" className="p-4">
      <h1>NewsDetailsScreen</h1>
      <p data-testid="route-param">{id}</p>
    </main>
  );
}
