/**
 * The page's Content-Security-Policy, computed when the app is built from the same build
 * settings the app reads: it allows exactly what the built page loads and nothing else.
 * Runs in the build (Node), never in the app.
 */
import { createHash } from 'node:crypto';
import { SETTING_DEFAULTS } from '../../lib/settings/settingDefaults.ts';

type BuildSettings = Record<string, string | undefined>;

/** Hosted services the app talks to when their settings are set. */
const FONT_STYLES = 'https://fonts.googleapis.com';
const FONT_FILES = 'https://fonts.gstatic.com';
const HOSTED_CHAT = 'https://chat.stream-io-api.com';
const ANALYTICS_SCRIPT = 'https://www.googletagmanager.com';
const ANALYTICS_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  ANALYTICS_SCRIPT,
];
/** The session recording's hosts; its style sheets and fonts come from the first. */
const RECORDING_ASSETS = 'https://*.hotjar.com';
const RECORDING_HOSTS = [RECORDING_ASSETS, 'https://*.hotjar.io', 'wss://*.hotjar.com'];
const FIREBASE_KEYS = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MEASUREMENT_ID',
];

const set = (value: string | undefined): value is string => value !== undefined && value !== '';

function originOf(address: string | undefined): string | null {
  if (!set(address)) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The chat service over http(s) and its socket over ws(s). */
function chatSources(baseUrl: string | undefined): string[] {
  const origin = originOf(baseUrl) ?? HOSTED_CHAT;
  return [origin, origin.replace(/^http/, 'ws')];
}

/** The telemetry intake of a site: "datadoghq.eu" → browser-intake-datadoghq.eu, "us3.datadoghq.com" → browser-intake-us3-datadoghq.com. */
export function telemetryIntake(site: string): string {
  return `https://browser-intake-${site.replace(/\.(?=[^.]+\.[^.]+$)/, '-')}`;
}

/** The CSP source of an inline script's exact text. */
export const scriptHash = (source: string): string =>
  `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

/**
 * The policy for the built page. `inlineScripts` are the texts of the page's inline scripts
 * (the session-recording loader), allowed by their hashes. Styles come only from style sheets
 * (the app's own and the fonts'): no inline <style> and no style attribute written into markup
 * applies, and no nonce is admitted, since a nonce fixed at build time would be public. The app
 * sets styles through the style object, and the rules it adds at run time go into constructed
 * style sheets, neither of which the policy governs.
 */
export function contentSecurityPolicy(given: BuildSettings, inlineScripts: string[]): string {
  const env: BuildSettings = { ...SETTING_DEFAULTS };
  for (const [key, value] of Object.entries(given)) if (set(value)) env[key] = value;
  // As the loader decides: a seven-digit site id and an https prefix.
  const recording =
    /^\d{7}$/.test(env.VITE_HOTJAR_SITE_ID ?? '') &&
    (env.VITE_HOTJAR_SCRIPT_PREFIX ?? '').startsWith('https://');
  const recordingScript = recording ? originOf(env.VITE_HOTJAR_SCRIPT_PREFIX) : null;
  const telemetry = set(env.VITE_DATADOG_APPLICATION_ID) && set(env.VITE_DATADOG_CLIENT_TOKEN);
  const analytics = FIREBASE_KEYS.every((key) => set(env[key]));
  const schoolSite = originOf(env.VITE_SCHOOL_SITE_BASE_URL);
  const nativeServer = originOf(env.VITE_NATIVE_API_BASE_URL);
  // The local chat stand-in serves its uploads over plain http; the hosted service is https.
  const chatFiles = originOf(env.VITE_CHAT_BASE_URL);

  const only = <T>(condition: boolean, values: T[]): T[] => (condition ? values : []);
  const directives: Array<[string, Array<string | null>]> = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        ...inlineScripts.map(scriptHash),
        recordingScript,
        ...only(analytics, [ANALYTICS_SCRIPT]),
      ],
    ],
    ['style-src', ["'self'", FONT_STYLES, ...only(recording, [RECORDING_ASSETS])]],
    ['font-src', ["'self'", FONT_FILES, ...only(recording, [RECORDING_ASSETS])]],
    // Chat attachments and link previews come from any https host; rich content from the school site.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', schoolSite, chatFiles]],
    ['media-src', ["'self'", 'blob:', 'https:', schoolSite, chatFiles]],
    [
      'connect-src',
      [
        "'self'",
        nativeServer,
        ...chatSources(env.VITE_CHAT_BASE_URL),
        ...only(telemetry, [
          telemetryIntake(env.VITE_DATADOG_SITE ?? SETTING_DEFAULTS.VITE_DATADOG_SITE),
        ]),
        ...only(analytics, ANALYTICS_CONNECT),
        ...only(recording, RECORDING_HOSTS),
      ],
    ],
    // Rich school content embeds web frames (videos, maps).
    ['frame-src', ['https:', schoolSite]],
    // The session replay of the telemetry runs in a worker made from a blob.
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // Forms are not covered by default-src: without this a form injected into the page could
    // post what the user types to any host.
    ['form-action', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) =>
      [name, ...new Set(sources.filter((source) => source !== null))].join(' '),
    )
    .join('; ');
}
