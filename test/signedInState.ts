/** The store's session branch of a signed-in user, for `preloadedState`. */
export const signedInState = (csrfToken: string | null = null) => ({
  auth: {
    status: 'Authenticated' as const,
    loading: false,
    authToken: { token: 't', settings: { date_format: '', time_format: '', tz: '' } },
    csrfToken,
    error: null,
  },
});
