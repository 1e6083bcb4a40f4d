/** A failed request whose status begins with 5. */
export const isServerError = (error: unknown): boolean => {
  const status = (error as { status?: unknown } | undefined)?.status;
  return String(status ?? '').startsWith('5');
};
