import { AxiosError, isAxiosError, type AxiosInstance, type GenericAbortSignal } from 'axios';
import { REQUEST_TIMEOUT_MS } from '@/lib/platform/requestTimeout';

interface Deadline {
  timer: ReturnType<typeof setTimeout>;
  expired: boolean;
}

/**
 * Gives every request of `client` a deadline. It is an abort signal rather than the HTTP client's
 * own timeout, which rests on the transport (a replaced or patched request object in a native
 * shell may ignore it). The caller's own signal still cancels the request; a request that
 * reaches its deadline fails as a timeout ("ETIMEDOUT"), like the client's own.
 */
export function armRequestTimeout(client: AxiosInstance, ms = REQUEST_TIMEOUT_MS): void {
  const deadlines = new WeakMap<GenericAbortSignal, Deadline>();
  const settle = (signal: GenericAbortSignal | undefined) => {
    const deadline = signal && deadlines.get(signal);
    if (deadline) clearTimeout(deadline.timer);
    return deadline;
  };

  client.interceptors.request.use((config) => {
    const controller = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', () => controller.abort());
    const deadline: Deadline = {
      expired: false,
      timer: setTimeout(() => {
        deadline.expired = true;
        controller.abort();
      }, ms),
    };
    deadlines.set(controller.signal, deadline);
    return { ...config, signal: controller.signal };
  });

  client.interceptors.response.use(
    (response) => {
      settle(response.config.signal);
      return response;
    },
    (error: unknown) => {
      // A cancelled request fails with a CanceledError, itself an AxiosError carrying the config.
      const config = isAxiosError(error) ? error.config : undefined;
      if (settle(config?.signal)?.expired) {
        throw new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
      }
      throw error;
    },
  );
}
