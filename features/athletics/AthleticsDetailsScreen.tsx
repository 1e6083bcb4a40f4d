import { useParams } from 'react-router';

/** Stands in for the AthleticsDetails screen until its section is built; shows its route parameter. */
export function AthleticsDetailsScreen() {
  const { id } = useParams();
  return (
    <main data-testid="AthleticsDetailsScreen" className="p-4">
      <h1>AthleticsDetailsScreen</h1>
      <p data-testid="route-param">{id}</p>
    </main>
  );
}
