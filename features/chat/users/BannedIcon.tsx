/*
 * Draws a circle crossed by a diagonal line, with a translated label; caller props are spread
 * last, so they override the default size, stroke or label.
 */
import { useTranslation } from 'react-i18next';
import type { SVGProps } from 'react';

/** A no-entry sign: the member is blocked. */
export function BannedIcon(props: SVGProps<SVGSVGElement>) {
  const { t } = useTranslation();
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      fill="none"
      stroke="#1f2937"
      strokeWidth={1.6}
      aria-label={t('chat.blocked')}
      role="img"
      {...props}
    >
      <circle cx="8" cy="8" r="6.5" />
      <path d="M3.4 3.4l9.2 9.2" />
    </svg>
  );
}
