/*
 * Draws a full-height page with an illustration, a title, a description and one button, or the
 * offline error screen in its place. The network hook supplies both the state that decides between
 * the two and the retry handler given to the error screen.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { ErrorScreen } from '@/shell/feedback/ErrorScreen';
import { RichText } from '@/lib/feedback/RichText';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { UpdateIllustration } from './UpdateIllustration';

/** Tells the user the installed app is out of date; the router shows it instead of every route. */
export function UpdateRequiredScreen() {
  const { t } = useTranslation();
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus();
  // The error screen needs both conditions. With networkStatus 'offline' and isForceLoading true,
  // the update page is drawn, so the error gives way while a forced load is under way.
  if (!isForceLoading && networkStatus === 'offline')
    return <ErrorScreen title="No Internet Connection" onTryAgain={handleRetry} />;
  return (
    <div data-testid="UpdateRequiredScreen" className="flex h-dvh flex-col">
      <PageHeader transparent />
      <main className="-mt-16 flex flex-1 flex-col items-center justify-center gap-4 px-5 text-center">
        <UpdateIllustration />
        <h1 className="text-2xl font-semibold">{t('update.title')}</h1>
        <p className="text-base font-light">
          <RichText i18nKey="update.description" />
        </p>
        <Button
          label={t('update.button')}
          className="w-[200px]"
          onClick={() => console.log('Store is open')}
        />
      </main>
    </div>
  );
}
