import { isAxiosError } from 'axios';
import { redactUrl, reportError } from './telemetry';
import { createToasts, type ShowToastOptions, type ToastMessage } from '../feedback/useToast';

/** What may be told about a failure: never its request body, headers or credentials. */
export interface FailureSummary {
  message: string;
  status?: number;
  endpoint?: string;
}

/** The path of a request address, without its query and with secrets in the path redacted. */
export function endpointOf(url: string): string;
export function endpointOf(url: string | undefined): string | undefined;
export function endpointOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return redactUrl(url.split('?')[0] ?? url);
}

export function summarizeFailure(failure: unknown, endpoint?: string): FailureSummary {
  if (failure instanceof FailureError) {
    return {
      message: failure.message,
      ...(failure.status === undefined ? {} : { status: failure.status }),
      ...((endpoint ?? failure.endpoint) ? { endpoint: endpoint ?? failure.endpoint } : {}),
    };
  }
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return {
      message: failure.message,
      ...(status === undefined ? {} : { status }),
      ...((endpoint ?? failure.config?.url)
        ? { endpoint: endpoint ?? endpointOf(failure.config?.url) }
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

/** How a failure is told beyond the console line. */
export interface ReportHow {
  /** An error toast, for a failure the user must know about. */
  toast?: ToastMessage;
  toastOptions?: ShowToastOptions;
  /**
   * false keeps the report off telemetry: a failure the base query has already reported, or one
   * of the analytics SDK, whose failures stay on the device.
   */
  telemetry?: boolean;
  /** The console level; "warn" for failures the app recovers from by itself. */
  level?: 'error' | 'warn';
}

const toasts = createToasts();

/**
 * The one failure path: writes a failure to the console, reports it to telemetry as message,
 * status and endpoint only, and shows an error toast when `how` gives one. Gives the summary
 * error for callers that pass the failure on.
 */
export function reportFailure(
  consoleText: string,
  failure: unknown,
  context?: Record<string, unknown>,
  how: ReportHow = {},
): FailureError {
  const summary = summarizeFailure(failure, context?.endpoint as string | undefined);
  const error = new FailureError(summary);
  console[how.level ?? 'error'](consoleText, summary);
  if (how.telemetry !== false) reportError(error, { ...context, ...summary });
  if (how.toast !== undefined) toasts.showError(how.toast, how.toastOptions);
  return error;
}
