/**
 * What session recording and telemetry may see: chat messages, a person's contact details and
 * the account's own details sit only inside containers the recorder masks (data-dd-privacy), and
 * no request address, no request to another site and no console line carries them.
 */
import type { ConsoleMessage, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { directoryEntryById, personContact } from '../dev/fixtures/directory';
import { people } from '../dev/fixtures/people';
import { chatUrl, schoolUrl, signedIn, useJourneys, type OpenedApp } from './support/browser';

/**
 * The assertion holds only while the fixtures contain a person with the username 'parent'. Without
 * one, building CASES below fails on parent.email before a test runs.
 */
const parent = people.find((person) => person.username === 'parent')!;
/**
 * Entry 1001 is also the id in the address the contact case goes to, so the details served there
 * and the details searched for are the same object.
 */
const contact = personContact(directoryEntryById(1001)!);

interface PrivacyCase {
  name: string;
  path: string;
  device: 'phone' | 'desktop';
  /** Brings the private details on screen; gives those only known once they are shown. */
  show: (app: OpenedApp) => Promise<unknown>;
  /**
   * The first entry is the one awaited on screen before the checks. A case that leaves this empty
   * has to return its secrets from show instead.
   */
  secrets: string[];
}

const CASES: PrivacyCase[] = [
  {
    name: 'the profile',
    path: '/account/profile',
    device: 'phone',
    show: ({ page }) => page.getByTestId('AccountProfileScreen').waitFor(),
    secrets: [parent.email, parent.last_name],
  },
  {
    name: 'the account',
    path: '/account',
    device: 'phone',
    show: ({ page }) => page.getByTestId('AccountScreen').waitFor(),
    secrets: [parent.email, parent.last_name],
  },
  {
    name: "a person's contact details",
    path: '/directory',
    device: 'phone',
    show: async ({ page, context }) => {
      // The route is set before the address changes, so the request made by the contact screen
      // already gets the fixture's answer.
      await context.route(/\/nav_section\/14\/item_data\/\d+\.json/, (route) =>
        route.fulfill({ json: contact }),
      );
      // pushState alone fires no popstate event, so one is dispatched by hand to tell the router
      // of the new address without a page load.
      await page.evaluate(() => {
        history.pushState({}, '', '/cv/tandrel/directory/3/people/1001');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.getByText(contact.email).first().waitFor();
    },
    secrets: [contact.email, contact.phone[0]!.phone_text],
  },
  {
    name: 'a chat room',
    path: '/chat',
    device: 'desktop',
    show: async ({ page }) => {
      await page.getByTestId('channel-preview').filter({ hasText: 'Math 10' }).first().click();
      const message = page.getByTestId('message-team-message').last();
      await message.waitFor();
      // The text is read from the page because the case cannot name it beforehand. It is trimmed
      // so that stray white space at its ends cannot defeat the later searches.
      return [(await message.innerText()).trim()];
    },
    secrets: [],
  },
];

/** Where a secret shows outside every masked container (text or a field's value). */
function unmasked(page: Page, secrets: string[]): Promise<string[]> {
  // The callback runs inside the browser and cannot reach variables of this module, so the secrets
  // go in as an argument and the helper is defined within.
  return page.evaluate((texts) => {
    // A text node has no closest method, so the search for a masked container starts from its
    // parent element. An element is itself tested first, then its ancestors.
    const masked = (node: Node | null) =>
      !!(node instanceof Element ? node : node?.parentElement)?.closest(
        '[data-dd-privacy="mask"], [data-dd-privacy="hidden"]',
      );
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const secret of texts)
        if (text.includes(secret) && !masked(node))
          found.push(`"${secret}" in <${node.parentElement?.tagName.toLowerCase()}>`);
    }
    // What is typed into a field is its value, not a text node, so the walk above does not meet
    // it.
    for (const field of document.querySelectorAll('input, textarea')) {
      const { value } = field as HTMLInputElement;
      for (const secret of texts)
        if (value.includes(secret) && !masked(field)) found.push(`"${secret}" in a field`);
    }
    return found;
  }, secrets);
}

function carriedBy(request: Request, secrets: string[]): string[] {
  // Decoded first, because an email address may travel with its @ written as %40 and would then
  // not match.
  const url = decodeURIComponent(request.url());
  // The school and chat servers may receive these details in a request body, so for them just the
  // address is searched. For other origins the body counts too, and a request without one gives an
  // empty string.
  const ours = [schoolUrl(), chatUrl()].some((origin) => request.url().startsWith(origin));
  const body = ours ? '' : (request.postData() ?? '');
  return secrets
    .filter((secret) => url.includes(secret) || body.includes(secret))
    .map((secret) => `"${secret}" sent to ${request.url().slice(0, 80)}`);
}

describe('privacy of recordings and telemetry', () => {
  const { open } = useJourneys();

  // Each row becomes a pair: the name fills %s in the title, the row itself carries the data.
  it.each(CASES.map((row) => [row.name, row] as const))(
    '%s is masked and never logged or sent',
    async (_name, { path, device, show, secrets: known }) => {
      const lines: ConsoleMessage[] = [];
      const app = await open(path, {
        device,
        localStorage: await signedIn('parent'),
        // Listening through prepare, not after open returns, also catches lines logged while the
        // app is still starting.
        prepare: async (context) => {
          context.on('console', (line) => lines.push(line));
        },
      });
      // Attached before show runs, so that the requests made in bringing the details on screen are
      // among those checked.
      const requests: Request[] = [];
      app.context.on('request', (request) => requests.push(request));
      const shown = await show(app);
      // A show that merely waits yields no array and adds nothing; the chat case yields the
      // message it found.
      const secrets = [...known, ...(Array.isArray(shown) ? (shown as string[]) : [])];
      // On screen first (as text or in a field), so that the checks below are not vacuous.
      await expect
        .poll(() =>
          app.page.evaluate(
            (secret) =>
              document.body.innerText.includes(secret!) ||
              [...document.querySelectorAll('input')].some((field) => field.value === secret),
            secrets[0],
          ),
        )
        .toBe(true);
      expect(await unmasked(app.page, secrets)).toEqual([]);
      const logged = lines
        .map((line) => line.text())
        .filter((text) => secrets.some((secret) => text.includes(secret)));
      expect(logged).toEqual([]);
      expect(requests.flatMap((request) => carriedBy(request, secrets))).toEqual([]);
    },
  );
});
