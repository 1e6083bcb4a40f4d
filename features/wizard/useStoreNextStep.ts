import { useNavigate } from 'react-router';
import { reportFailure } from '@/lib/observability/failureReport';
import { deviceStorage } from '@/state/deviceStorage';
import { StorageKey } from '@/state/storageKeys';

/** Keeps a wizard step as the one to resume at the next launch (not awaited) and opens it. */
export function useStoreNextStep() {
  const navigate = useNavigate();
  return (path: string) => {
    deviceStorage
      .set({ key: StorageKey.WIZARD_NEXT_STEP, value: path })
      .catch((failure: unknown) => reportFailure('Storing the wizard step failed', failure));
    void navigate(path);
  };
}
