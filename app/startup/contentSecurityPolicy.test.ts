/*
 * Checks the policy text that contentSecurityPolicy builds from given settings, mostly by
 * splitting it back into directives and comparing their sources. The cases run from no settings,
 * where the defaults apply, to chat, telemetry, recording and analytics all set, and then to a
 * site id that is refused. The last group tests the telemetry host by itself.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, scriptHash, telemetryIntake } from './contentSecurityPolicy';

/** The policy as a record of directive → sources. */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive's name and the rest are its sources, which mirrors how the
      // policy is joined.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

/**
 * The policy must carry the hash of exactly this text; a single changed character would give
 * another hash.
 */
const LOADER = 'window.hj = window.hj || function () {};';

describe('contentSecurityPolicy', () => {
  it('allows only the page itself, the loader by hash, the fonts and the hosted chat by default', () => {
    const policy = directives(contentSecurityPolicy({}, [LOADER]));
    expect(policy['script-src']).toEqual(["'self'", scriptHash(LOADER)]);
    expect(policy['style-src']).toEqual(["'self'", 'https://fonts.googleapis.com']);
    expect(policy['font-src']).toEqual(["'self'", 'https://fonts.gstatic.com']);
    // With no settings given, the second source can only come from the default of
    // VITE_NATIVE_API_BASE_URL. The chat address appears twice, since its leading "http" is
    // replaced by "ws" for the socket.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://app.corvelane.com',
      'https://chat.stream-io-api.com',
      'wss://chat.stream-io-api.com',
    ]);
    expect(policy['frame-src']).toEqual(['https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'self'"]);
    // Browsers honour frame-ancestors in a response header only, not in a meta element.
    expect(Object.keys(policy)).not.toContain('frame-ancestors');
  });

  it('admits style sheets only: no inline style, no nonce', () => {
    const policy = directives(contentSecurityPolicy({}, []));
    expect(policy['style-src']).toEqual(["'self'", 'https://fonts.googleapis.com']);
    // Matched against the whole text, so no directive can hold one of these sources.
    expect(contentSecurityPolicy({}, [])).not.toMatch(/'nonce-|'unsafe-inline'|'unsafe-hashes'/);
  });

  it('adds the hosts of the services whose settings are set', () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          VITE_CHAT_BASE_URL: 'http://127.0.0.1:4020',
          VITE_SCHOOL_SITE_BASE_URL: 'https://www.school.example/site/',
          VITE_DATADOG_APPLICATION_ID: 'app',
          VITE_DATADOG_CLIENT_TOKEN: 'token',
          VITE_DATADOG_SITE: 'us3.datadoghq.com',
          VITE_HOTJAR_SITE_ID: '1234567',
          ...Object.fromEntries(
            [
              'API_KEY',
              'AUTH_DOMAIN',
              'PROJECT_ID',
              'STORAGE_BUCKET',
              'MESSAGING_SENDER_ID',
              'APP_ID',
              'MEASUREMENT_ID',
            ].map((key) => [`VITE_FIREBASE_${key}`, 'x']),
          ),
        },
        [],
      ),
    );
    // The site us3.datadoghq.com has the dot before its last two labels turned into a hyphen,
    // giving us3-datadoghq.com.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:4020',
        'ws://127.0.0.1:4020',
        'https://browser-intake-us3-datadoghq.com',
        'https://firebaseinstallations.googleapis.com',
        'wss://*.hotjar.com',
      ]),
    );
    // The chat stand-in's uploaded pictures and videos come from its own (http) origin.
    expect(policy['img-src']).toContain('http://127.0.0.1:4020');
    expect(policy['media-src']).toContain('http://127.0.0.1:4020');
    // A chat address that is set replaces the hosted service instead of joining it.
    expect(policy['connect-src']).not.toContain('https://chat.stream-io-api.com');
    // No inline script was passed, so there is no hash. The analytics host needs all seven
    // Firebase keys, and one left empty would drop it.
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://static.hotjar.com',
      'https://www.googletagmanager.com',
    ]);
    expect(policy['img-src']).toContain('https://www.school.example');
    // Only the origin remains of the school site's address; its /site/ path is cut off.
    expect(policy['frame-src']).toEqual(['https:', 'https://www.school.example']);
  });

  it('leaves session recording out without a seven-digit site id', () => {
    const policy = contentSecurityPolicy({ VITE_HOTJAR_SITE_ID: '123' }, []);
    expect(policy).not.toContain('hotjar');
  });

  // A site of two labels has no dot before them to replace, so it stays as it is;
  // ap1.datadoghq.com has one.
  it.each([
    ['datadoghq.eu', 'https://browser-intake-datadoghq.eu'],
    ['datadoghq.com', 'https://browser-intake-datadoghq.com'],
    ['ap1.datadoghq.com', 'https://browser-intake-ap1-datadoghq.com'],
  ])('the telemetry intake of %s is %s', (site, intake) => {
    expect(telemetryIntake(site)).toBe(intake);
  });
});
