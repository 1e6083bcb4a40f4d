/*
 * Renders the consent sentence with two links that open through `openInBrowser`. The terms link
 * comes from the settings, while the privacy link prefers the address in the app's config.
 */
import { useTranslation } from 'react-i18next';
import { useGetConfigQuery } from '@/api/appApi';
import { reportFailure } from '@/lib/observability/failureReport';
import { openInBrowser } from '@/lib/platform/openInBrowser';
import { settings } from '@/lib/settings/settings';
import { useAppId } from '@/state/useAppId';

export interface TermsAndPolicyNoteProps {
  /** The label of the button the consent refers to. */
  text?: string;
}

/**
 * A failed opening is reported but not shown to the user; the catch also keeps the rejection from
 * going unhandled, since no caller awaits it.
 */
const open = (url: string) =>
  void openInBrowser(url).catch((failure: unknown) =>
    reportFailure('Opening a consent link failed', failure),
  );

/** The consent line under the sign-in and Get started buttons, with the terms and privacy links. */
export function TermsAndPolicyNote({ text }: TermsAndPolicyNoteProps) {
  const { t } = useTranslation();
  const { data: config } = useGetConfigQuery({ appID: useAppId() });
  // `||` and not `??`, so an empty address falls back too, as does a config that has not loaded
  // yet.
  const privacyUrl = config?.privacy_policy_url || settings.vendorHomeUrl;
  const link = 'font-semibold underline text-(--text-default)';
  return (
    <p className="text-center text-xs leading-5 text-(--text-default)">
      {t('termsAndPolicy.start', { text: text ?? t('termsAndPolicy.next') })}
      <br />
      <button type="button" className={link} onClick={() => open(settings.termsOfUseUrl)}>
        {t('termsAndPolicy.termsOfUse')}
      </button>
      {t('termsAndPolicy.mid')}
      <button type="button" className={link} onClick={() => open(privacyUrl)}>
        {t('termsAndPolicy.privacyPolicy')}
      </button>
    </p>
  );
}
