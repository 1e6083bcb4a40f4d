/** The refusal's own reason: the quoted text after "error:" in the service's message, if any. */
export function uploadErrorText(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const match = /error:\s*"([^"]*)"/.exec(message);
  return match?.[1] ?? null;
}
