/**
 * Stands in for the chat language synchronisation until the chat workspace is built: the shared
 * layout already calls it, so the workspace only fills in the sending.
 */
export function useChatLanguageSync(): void {}
