/*
 * Draws the profile page from a single user query and keeps no state of its own. The query result
 * and the network status go together to queryErrorScreen, and a screen returned from there
 * replaces the whole page. Otherwise the rows are filled from the query's data, a missing field as
 * an empty string.
 */
import { useTranslation } from 'react-i18next';
import { useGetUserQuery } from '@/api/appApi';
import { imageAssets } from '@/components/ui/imageAssets';
import { PageHeader } from '@/components/ui/PageHeader';
import { SlideInContainer } from '@/components/ui/SlideInContainer';
import { queryErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { useScreenView } from '@/lib/observability/useScreenView';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { ProfileFieldRow } from './ProfileFieldRow';

/** The signed-in user's e-mail and names, read-only, under a placeholder avatar. */
export function AccountProfileScreen() {
  // All four hooks run ahead of the early returns below, because React needs the same hooks in the
  // same order on every render.
  useScreenView('AccountProfile');
  const { t } = useTranslation();
  const query = useGetUserQuery();
  const network = useNetworkStatus();
  const failed = queryErrorScreen(query, network);
  // Checked before the data is read, so an error screen wins even when the query still holds a
  // user.
  if (failed) return failed;
  const user = query.data;
  // With neither an error screen nor data, nothing is drawn, not even the header; past this point
  // only the user's single fields can be missing.
  if (!user) return null;
  return (
    <SlideInContainer className="min-h-dvh bg-white">
      {/* The account's details never reach session recordings. */}
      <div data-testid="AccountProfileScreen" data-dd-privacy="mask">
        <PageHeader transparent white backBtnEnabled title={t('profile.title')} />
        <main className="mx-auto flex w-full max-w-[640px] flex-col gap-5 px-5 pt-6 pb-10">
          <div className="relative mx-auto h-[100px] w-[100px]">
            <img src={imageAssets.avatar} alt="" className="h-[100px] w-[100px]" />
            <a
              href=""
              className="absolute -bottom-3 left-1/2 flex -translate-x-1/2 items-center gap-1 rounded-full bg-white px-2 text-xs whitespace-nowrap shadow"
            >
              <img src={imageAssets.cameraFill} alt="" className="h-4 w-4" />
              {t('profile.chooseImage')}
            </a>
          </div>
          <ProfileFieldRow
            label={t('profile.email')}
            description={t('profile.emailDescription')}
            value={user.email ?? ''}
          />
          <ProfileFieldRow label={t('profile.firstName')} value={user.first_name ?? ''} />
          <ProfileFieldRow label={t('profile.lastName')} value={user.last_name ?? ''} />
        </main>
      </div>
    </SlideInContainer>
  );
}
