import { useParams } from 'react-router';

/** Stands in for the EventDetails screen until its section is built; shows its route parameter. */
export function EventDetailsScreen() {
  const { id } = useParams();
  return (
    <main data-testid="EventDetailsScreen" className="p-4">
      <h1>EventDetailsScreen</h1>
      <p data-testid="route-param">{id}</p>
    </main>
  );
}
