import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import './ui.css';

export interface CircularProgressProps {
  size?: number;
}

/** The spinner shown where a list loads more at its edge or a preview loads. */
export function CircularProgress({ size = 30 }: CircularProgressProps) {
  const { t } = useTranslation();
  return (
    <div
      className="circular-progress"
      role="progressbar"
      aria-label={t('common.loading')}
      style={{ '--size': `${size}px` } as CSSProperties}
    >
      <svg className="circular-progress-svg" viewBox="22 22 44 44">
        <circle
          className="circular-progress-circle"
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          strokeWidth="3.6"
        />
      </svg>
    </div>
  );
}
