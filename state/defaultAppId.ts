/** The app id taken when the server names no app (and the one analytics first reports). */
export const DEFAULT_APP_ID = 1;
