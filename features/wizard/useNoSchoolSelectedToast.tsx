import { useTranslation } from 'react-i18next';
import { toast } from 'react-toastify';

/** The warning that the last followed school cannot be switched off; one at a time. */
export function useNoSchoolSelectedToast() {
  const { t } = useTranslation();
  return () =>
    toast.warning(t('locations.subscribeToAtLeastOneSchool'), {
      toastId: 'no-school-selected',
      autoClose: 4000,
      closeButton: false,
      className: 'rounded-xl text-sm shadow-md',
    });
}
