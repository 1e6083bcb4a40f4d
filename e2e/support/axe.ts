import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectTidyLayout } from './layout';

/** Impacts that fail a journey; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

/**
 * Waits (at most two seconds) for the page's running entrance animations: a text fading in is
 * judged as it ends up, not at the faint colour of its first frames.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 2000)),
    ]),
  );
}

/** Loads the accessibility engine into the page once (evaluated, so the page's CSP does not apply). */
async function loadAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
}

/** The serious and critical accessibility violations of what the page shows now. */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  await loadAxe(page);
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    // No preloading: axe would fetch the page's cross-origin style sheets itself, which the
    // page's policy rightly refuses (and which would count as the app's own violations).
    const results = await engine.run(document, { resultTypes: ['violations'], preload: false });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      ),
    }));
  });
  return violations.filter((finding) => FAILING_IMPACTS.has(finding.impact ?? ''));
}

/**
 * Fails with a readable list when the page shows a serious or critical accessibility violation,
 * or when it is not laid out whole at each size (a page scrolling sideways, text cut by the edge,
 * a covered control: nobody can use those, with or without assistive technology).
 */
export async function expectAccessible(page: Page, where = page.url()): Promise<void> {
  await animationsSettled(page);
  const findings = await seriousViolations(page);
  const report = findings
    .map(({ id, impact, help, nodes }) => `${impact} ${id}: ${help}\n    ${nodes.join('\n    ')}`)
    .join('\n');
  expect(findings, `accessibility violations on ${where}:\n${report}`).toEqual([]);
  await expectTidyLayout(page, where);
}
