import { isAxiosError } from 'axios';
import { redactUrl, reportError } from './telemetry';

/** What may be told about a failure: never its request body, headers or credentials. */
export interface FailureSummary {
  message: string;
  status?: number;
  endpoint?: string;
}

function pathOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return redactUrl(url.split('?')[0]);
}

export function summarizeFailure(failure: unknown, endpoint?: string): FailureSummary {
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return {
      message: failure.message,
      ...(status === undefined ? {} : { status }),
      ...((endpoint ?? failure.config?.url)
        ? { endpoint: endpoint ?? pathOf(failure.config?.url) }
        : {}),
    };
  }
  const message =
    failure instanceof Error
      ? failure.message
      : typeof failure === 'string'
        ? failure
        : typeof failure === 'object' && failure !== null && 'message' in failure
          ? String((failure as { message: unknown }).message)
          : 'Unknown failure';
  return { message, ...(endpoint ? { endpoint } : {}) };
}

/** An error carrying only the summary, safe to hand to callers, screens and telemetry. */
export class FailureError extends Error {
  readonly status?: number;
  readonly endpoint?: string;
  constructor({ message, status, endpoint }: FailureSummary) {
    super(message);
    this.name = 'FailureError';
    this.status = status;
    this.endpoint = endpoint;
  }
}

/**
 * Writes a failure to the console and reports it to telemetry as message, status and endpoint
 * only. Gives the summary error for callers that pass the failure on.
 */
export function reportFailure(
  consoleText: string,
  failure: unknown,
  context?: Record<string, unknown>,
): FailureError {
  const summary = summarizeFailure(failure, context?.endpoint as string | undefined);
  const error = new FailureError(summary);
  console.error(consoleText, summary);
  reportError(error, { ...context, ...summary });
  return error;
}
