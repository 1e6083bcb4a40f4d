import { useParams } from 'react-router';
import { LargeScreenChrome } from '@/app/chrome/LargeScreenChrome';

/** Stands in for the ResourcesDetails screen until its section is built; shows its route parameter. */
export function ResourcesDetailsScreen() {
  const { id } = useParams();
  return (
    <main data-testid="ResourcesDetailsScreen" className="p-4">
      <LargeScreenChrome />
      <h1>ResourcesDetailsScreen</h1>
      <p data-testid="route-param">{id}</p>
    </main>
  );
}
