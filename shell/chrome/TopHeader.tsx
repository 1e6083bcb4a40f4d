/*
 * Draws a three-column bar with the logo on the left, an empty middle and the buttons on the
 * right. Store and atoms decide its content: the session picks avatar or settings, and the
 * notification atoms control the dot on the bell. The platform decides whether the bell appears
 * without being asked for, where it leads and how the top edge is padded.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { imageAssets } from '@/components/ui/imageAssets';
import { UserAvatarButton } from '@/components/ui/UserAvatarButton';
import { mergeClassNames } from '@/lib/text/mergeClassNames';
import { getPlatform, isNativePlatform } from '@/lib/platform/platform';
import { toTestId } from '@/lib/text/toTestId';
import {
  isMobileAtom,
  newNotificationAtom,
  notificationTokenAtom,
  themeAtom,
} from '@/state/appAtoms';
import { useAppSelector } from '@/state/hooks';
import { selectAuthToken } from '@/state/userSession';
import { UnreadDot } from '@/components/ui/UnreadDot';

/** The large-screen header: the school's logo, the bell on native builds, the avatar or settings. */
export function TopHeader({
  logo_url,
  bellOnEveryPlatform = false,
  className,
}: {
  /**
   * Without a value no image is drawn, but its grid cell stays, so the buttons keep their place on
   * the right.
   */
  logo_url?: string | null;
  /** The chat home shows the bell in browsers too; there the inbox is "/notifications". */
  bellOnEveryPlatform?: boolean;
  className?: string;
}) {
  // The bell leads to "/home/notifications" on native builds and to "/notifications" elsewhere.
  // Each handler discards navigate's result with void, as it may be a promise.
  const navigate = useNavigate();
  const { t } = useTranslation();
  const signedIn = useAppSelector(selectAuthToken) !== null;
  // Sticky keeps the mobile header in the page flow; the fixed one on large screens takes up no
  // space, so content must make room for it.
  const isMobile = useAtomValue(isMobileAtom);
  const theme = useAtomValue(themeAtom);
  // The dot needs this token as well as the new-notification flag; with a null token it stays
  // hidden even when the flag is true.
  const notificationToken = useAtomValue(notificationTokenAtom);
  const newNotification = useAtomValue(newNotificationAtom);
  // On iOS the safe-area inset is added as padding in the primary colour above the white 64-pixel
  // row, so the header is taller there by that inset.
  const ios = getPlatform() === 'ios';
  return (
    <header
      data-testid="top-header"
      className={mergeClassNames(
        'z-[99]',
        isMobile ? 'sticky top-0' : 'fixed top-0 left-0 w-full',
        className,
      )}
      style={
        ios
          ? { paddingTop: 'env(safe-area-inset-top)', backgroundColor: theme.color.primary }
          : undefined
      }
    >
      <div className="grid h-16 grid-cols-3 items-center border-b border-(--border-default) bg-white p-3 pl-5">
        <div>
          {logo_url && (
            <img
              src={logo_url}
              id={toTestId('APP_LOGO')}
              alt="logo"
              className="h-auto max-h-10 max-w-[220px]"
            />
          )}
        </div>
        <div />
        <div className="flex items-center justify-end">
          {(bellOnEveryPlatform || isNativePlatform()) && (
            <button
              type="button"
              className="relative h-10 w-10"
              aria-label={t('notifications.title')}
              onClick={() =>
                void navigate(isNativePlatform() ? '/home/notifications' : '/notifications')
              }
            >
              <img
                src={imageAssets.alert}
                id={toTestId('NOTIFICATIONS')}
                alt="alert"
                className="cursor-pointer"
              />
              <UnreadDot
                show={Boolean(notificationToken) && newNotification}
                customClass="top-1.5 right-2.5"
              />
            </button>
          )}
          {signedIn ? (
            <UserAvatarButton />
          ) : (
            <button
              type="button"
              className="ml-2 flex h-10 w-10 items-center justify-center"
              onClick={() => void navigate('/account')}
            >
              <img
                src={imageAssets.settings}
                id={toTestId('SETTINGS')}
                alt="Settings"
                className="h-6 w-6 cursor-pointer"
              />
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
