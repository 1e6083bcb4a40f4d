import { rtkApi } from '@/api/rtkApi';
import { schoolPaths } from '@/api/schoolPaths';
import type { AnswerMeta } from '@/api/baseQuery';

/** The school server's record of the chat user's language. */
export const chatLanguageApi = rtkApi.injectEndpoints({
  endpoints: (builder) => ({
    updateChatLanguage: builder.mutation<{ status: number | undefined }, { language: string }>({
      query: ({ language }) => ({
        url: schoolPaths.chatLanguage(language),
        method: 'put',
        data: {},
      }),
      // Only a 200 answer counts as taken; the caller looks at the status.
      transformResponse: (_body: unknown, meta: unknown) => ({
        status: (meta as AnswerMeta | undefined)?.status,
      }),
    }),
  }),
});
