import { createAction } from '@reduxjs/toolkit';

/**
 * A request of the cached request API was answered 401. `token` is the user token the request
 * carried: only a 401 to the session that is stored now ends it (a listener of the store decides).
 */
export const sessionExpired = createAction<{ token: string }>('auth/sessionExpired');
