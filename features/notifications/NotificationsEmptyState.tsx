/*
 * Centres an image, a title and a description in the space its parent leaves; the texts are
 * translated, and the image's empty `alt` hides it from screen readers.
 */
import { useTranslation } from 'react-i18next';
import { imageAssets } from '@/components/ui/imageAssets';

/** The inbox without entries. */
export function NotificationsEmptyState() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-2 px-8 py-16 text-center">
      <img src={imageAssets.alert} alt="" className="h-14 w-14" />
      <h2 className="text-lg font-bold">{t('notifications.emptyState.title')}</h2>
      <p className="font-light">{t('notifications.emptyState.description')}</p>
    </div>
  );
}
