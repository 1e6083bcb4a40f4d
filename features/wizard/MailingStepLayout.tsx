/*
 * Lays out a mailing-list step around content its caller supplies and keeps no state of its own.
 * The heading, text and lists scroll, while the two buttons stay in a bar fixed to the bottom and
 * report taps through callbacks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/components/ui/Button';
import { PageHeader } from '@/components/ui/PageHeader';
import { mergeClassNames } from '@/lib/text/mergeClassNames';

export interface MailingStepLayoutProps {
  testId: string;
  heading: ReactNode;
  text: ReactNode;
  children: ReactNode;
  /**
   * Only draws a line along the top of the button bar.
   */
  manyEntries: boolean;
  /**
   * Blocks Subscribe alone; Not now stays available.
   */
  subscribeDisabled: boolean;
  /**
   * Shows the spinner on Subscribe and disables both buttons, so neither can be pressed during the
   * work.
   */
  busy: boolean;
  onSubscribe: () => void;
  onNotNow: () => void;
}

/** The frame of both mailing-list steps: header, texts, the lists and the Subscribe bar. */
export function MailingStepLayout({
  testId,
  heading,
  text,
  children,
  manyEntries,
  subscribeDisabled,
  busy,
  onSubscribe,
  onNotNow,
}: MailingStepLayoutProps) {
  const { t } = useTranslation();
  // The fixed bar takes no room in the page, so the large bottom padding lets the last entry
  // scroll clear of it. The bar's own padding is at least 12 pixels: a safe area of 34 gives 34,
  // one of 0 gives 12.
  return (
    <div data-testid={testId} className="min-h-dvh bg-(--bg-background)">
      <PageHeader fixed transparent backBtnEnabled />
      <main className="mx-auto flex w-full max-w-[640px] flex-col gap-4 px-5 pt-4 pb-44">
        {heading}
        {text}
        {children}
      </main>
      <div
        className={mergeClassNames(
          'fixed inset-x-0 bottom-0 flex flex-col items-center gap-2 bg-(--bg-background) px-5 pt-3 pb-[max(12px,env(safe-area-inset-bottom))]',
          manyEntries && 'border-t border-(--border-default)',
        )}
      >
        <Button
          variant="auth"
          testID="SUBSCRIBE"
          data-testid="SUBSCRIBE"
          label={t('common.subscribe')}
          isLoading={busy}
          disabled={subscribeDisabled || busy}
          className="h-14 w-full max-w-[440px]"
          onClick={onSubscribe}
        />
        <Button
          variant="menu"
          testID="NOT_NOW"
          data-testid="NOT_NOW"
          label={t('common.notNow')}
          disabled={busy}
          className="h-12 w-full max-w-[440px]"
          onClick={onNotNow}
        />
      </div>
    </div>
  );
}
