/**
 * Element id for automated checks: the same label always gives the same id; a switchable
 * row passes its state so that the id changes with it.
 */
export function toTestId(label: string, isOn?: boolean): string {
  const base = label
    .trim()
    .replace(/[^\p{L}\p{N}]+/gu, '_')
    .replace(/^_+|_+$/g, '')
    .toUpperCase();
  return isOn === undefined ? base : `${base}_${isOn ? 'ON' : 'OFF'}`;
}
