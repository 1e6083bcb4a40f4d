interface NamedUser {
  id?: string;
  name?: string;
  first_name?: unknown;
  last_name?: unknown;
}

/** A chat user's display name: first and last name, else name, else id. */
export function getDisplayName(user: NamedUser | null | undefined): string {
  const first = typeof user?.first_name === 'string' ? user.first_name : '';
  const last = typeof user?.last_name === 'string' ? user.last_name : '';
  if (first && last) return `${first} ${last}`;
  return user?.name || user?.id || 'Corvelane user';
}
