/** A build setting's text, or the fallback when the setting is not given or empty. */
export const settingText = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;
