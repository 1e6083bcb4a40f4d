import { useParams } from 'react-router';
import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the DirectoryPeople screen until its section is built; shows its route parameter. */
export function DirectoryPeopleScreen() {
  const { locationId } = useParams();
  return (
    <main data-testid="DirectoryPeopleScreen" className="p-4">
      <LargeScreenChrome />
      <h1>DirectoryPeopleScreen</h1>
      <p data-testid="route-param">{locationId}</p>
    </main>
  );
}
