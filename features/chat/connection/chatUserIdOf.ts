import type { UserData } from '@/api/appRecords';

/** The id under which the signed-in user exists on the chat service: tenant, "_", cf_id. */
export const chatUserIdOf = (user: Pick<UserData, 'tenant' | 'cf_id'>): string =>
  `${user.tenant ?? ''}_${user.cf_id ?? ''}`;
