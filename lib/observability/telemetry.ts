import type { DatadogRum, RumEvent } from '@datadog/browser-rum';
import { settings } from '../settings/settings';

type Rum = DatadogRum;
type Call = (rum: Rum) => void;

let rum: Rum | null = null;
let started = false;
const waiting: Call[] = [];

function withRum(call: Call): void {
  if (rum) call(rum);
  else if (waiting.length < 200) waiting.push(call);
}

// Push tokens travel in notification paths and single-sign-on tokens in the return URL's
// query; neither may leave the device in a telemetry event.
const SECRET_IN_URL = [
  [/(\/notifications\/)[^/?#]+/g, '$1[redacted]'],
  [/([?&](?:token|chat_token|authenticity_token|password)=)[^&#]*/gi, '$1[redacted]'],
] as const;

export function redactUrl(url: string): string {
  return SECRET_IN_URL.reduce<string>(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    url,
  );
}

function redactEvent(event: RumEvent): boolean {
  const withUrls = event as {
    view?: { url?: string; referrer?: string };
    resource?: { url?: string };
  };
  if (withUrls.view?.url) withUrls.view.url = redactUrl(withUrls.view.url);
  if (withUrls.view?.referrer) withUrls.view.referrer = redactUrl(withUrls.view.referrer);
  if (withUrls.resource?.url) withUrls.resource.url = redactUrl(withUrls.resource.url);
  return true;
}

/**
 * Starts real-user monitoring. The client is fetched as its own chunk so the first render
 * never waits for it; reports made before it arrives are queued.
 */
export function startTelemetry(): void {
  if (started) return;
  started = true;
  const { applicationId, clientToken, site, service } = settings.telemetry;
  if (applicationId === '' || clientToken === '') return;
  void import('@datadog/browser-rum').then(({ datadogRum }) => {
    datadogRum.init({
      applicationId,
      clientToken,
      site,
      service,
      env: 'prod',
      sessionSampleRate: 100,
      sessionReplaySampleRate: 20,
      trackUserInteractions: true,
      trackResources: true,
      trackLongTasks: true,
      // Typed text is masked everywhere; chat, directory and account screens mask all of their
      // text (data-dd-privacy), and action names follow the same masks.
      defaultPrivacyLevel: 'mask-user-input',
      enablePrivacyForActionName: true,
      sessionPersistence: ['cookie', 'local-storage'],
      beforeSend: redactEvent,
    });
    rum = datadogRum;
    waiting.splice(0).forEach((call) => call(datadogRum));
  });
}

/**
 * Reports a failure. Callers pass a plain message-and-status error, never a request record:
 * bodies, headers and credentials must not reach telemetry.
 */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  withRum((client) => client.addError(error, context));
}

export function setTelemetryUserProperty(key: string, value: unknown): void {
  withRum((client) => client.setUserProperty(key, value));
}
