import type { TFunction } from 'i18next';

/** One choosable block duration; `timeout` in minutes, `reason` sent to the service. */
export interface BanOption {
  reason: string;
  title: string;
  timeout: number;
}

export const DEFAULT_BAN_INTERVAL = 60;

const DURATIONS = [
  { key: '1hr', timeout: 60 },
  { key: '24hr', timeout: 24 * 60 },
  { key: '7days', timeout: 7 * 24 * 60 },
] as const;

/** The three block durations in the current interface language, shortest first. */
export const banOptions = (t: TFunction): BanOption[] =>
  DURATIONS.map(({ key, timeout }) => ({
    timeout,
    title: t(`chat.edit.ban.titles.${key}`),
    reason: t(`chat.edit.ban.reasons.${key}`),
  }));

/** The reason of the option whose duration is `interval`. */
export const banReasonFor = (options: BanOption[], interval: number): string | undefined =>
  options.find((option) => option.timeout === interval)?.reason;
