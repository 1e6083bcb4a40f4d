import type { BrowserContext } from 'playwright-core';

/**
 * Records every Content-Security-Policy violation in the pages of a browser context, across
 * reloads and navigations: the page's policy must allow everything the app does.
 */
export async function recordCspViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__recordCspViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const record = (window as unknown as { __recordCspViolation(text: string): void })
        .__recordCspViolation;
      record(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.documentURI} ${event.sourceFile}:${event.lineNumber} ${event.sample}`,
      );
    });
  });
  return violations;
}
