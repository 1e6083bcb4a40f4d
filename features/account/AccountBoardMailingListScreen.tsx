import { useParams } from 'react-router';

/** Stands in for the AccountBoardMailingList screen until its section is built; shows its route parameter. */
export function AccountBoardMailingListScreen() {
  const { title } = useParams();
  return (
    <main data-testid="AccountBoardMailingListScreen" className="p-4">
      <h1>AccountBoardMailingListScreen</h1>
      <p data-testid="route-param">{title}</p>
    </main>
  );
}
