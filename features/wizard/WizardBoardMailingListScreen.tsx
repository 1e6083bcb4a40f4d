import { useParams } from 'react-router';

/** Stands in for the WizardBoardMailingList screen until its section is built; shows its route parameter. */
export function WizardBoardMailingListScreen() {
  const { title } = useParams();
  return (
    <main data-testid="WizardBoardMailingListScreen" className="p-4">
      <h1>WizardBoardMailingListScreen</h1>
      <p data-testid="route-param">{title}</p>
    </main>
  );
}
