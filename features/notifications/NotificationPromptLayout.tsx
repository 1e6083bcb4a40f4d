/*
 * Supplies the pieces of a notification prompt, with every text taken from the translations. The
 * layout puts the caller's children first, then the two-item list, then the illustration centred
 * in the height left over. The two text components are separate, so a caller can pass one in as
 * children.
 */
import type { ReactNode } from 'react';
import { imageAssets } from '@/components/ui/imageAssets';
import { useTranslation } from 'react-i18next';

/** The caller's text, what notifications bring, and the illustration below. */
export function NotificationPromptLayout({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-1 flex-col gap-4">
      {children}
      <ul className="list-disc pl-6 text-base">
        <li className="font-semibold">{t('wizard.urgentAnnouncements')}</li>
        <li className="font-light">{t('wizard.schoolNews')}</li>
      </ul>
      <div className="flex flex-1 items-center justify-center">
        <NotificationsIllustration />
      </div>
    </div>
  );
}

export function NotificationsIllustration() {
  // The empty `alt` marks the image as decoration, so screen readers skip it.
  return <img src={imageAssets.alert} alt="" className="h-32 w-32 opacity-80" />;
}

export function NotificationsCustomizeText() {
  const { t } = useTranslation();
  return (
    <p className="text-base font-light">
      {`${t('notifications.customize')}.`}
      <br />
      {t('wizard.notifiedOptions')}
    </p>
  );
}

/**
 * Uses the same `notifications.customize` text as above, but ends it with a colon instead of a
 * full stop.
 */
export function NotificationsTurnedOffText() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-2">
      <h2 className="text-xl font-semibold">{t('notifications.turnedOff')}</h2>
      <p className="text-base font-light">{t('notifications.deviceSettings')}</p>
      <p className="text-base font-light">{`${t('notifications.customize')}:`}</p>
    </div>
  );
}
