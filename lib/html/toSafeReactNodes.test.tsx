/*
 * Holds the React drawing of server HTML to the same result as the sanitised text. Each input is
 * rendered through toSafeReactNodes and also parsed from toSafeHtml's output with the same
 * options, then both trees are written out by one helper and compared. Inputs with nothing left to
 * draw must give null.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RESTYLE_CASES, xssCorpus } from '@/test/htmlDangers';
import { toSafeHtml, type SafeHtmlOptions } from './toSafeHtml';
import { toSafeReactNodes } from './toSafeReactNodes';

/** Markup written out with each element's attributes in name order (React sets a picture's last). */
function markupOf(root: ParentNode): string {
  const host = document.createElement('div');
  // Works on clones, so the tree React rendered is not taken apart.
  host.append(...Array.from(root.childNodes, (node) => node.cloneNode(true)));
  for (const element of host.querySelectorAll('*')) {
    // A copy of the list, because the element's own one shrinks as attributes are removed.
    const attributes = Array.from(element.attributes, ({ name, value }) => [name, value] as const);
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b)))
      element.setAttribute(name, value);
  }
  return host.innerHTML;
}

const parsed = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
};

describe('toSafeReactNodes', () => {
  const RICH =
    '<p style="color: red; position: fixed">Hi <a href="https://x.org" target="x">x</a></p><ul><li>one</li></ul><iframe src="https://www.youtube.com/embed/a"></iframe><img src="data:text/html,x"><svg viewBox="0 0 1 1"><path d="M0 0"></path></svg>';
  const cases: Array<[string, string, SafeHtmlOptions | undefined]> = [
    ['rich content', RICH, { listClasses: true }],
    [
      'a rewrite on the inert parse',
      RICH,
      {
        linkBareUrls: false,
        // With linking off, a transformed text reaches the sanitiser as the parsed body itself,
        // not as a string, so this row covers that path.
        transform: (root) => root.querySelector('p')?.setAttribute('title', 'rewritten'),
      },
    ],
    ['bare addresses', 'See https://school.example/a and <b>more</b>', undefined],
    ...[...xssCorpus('owasp'), ...RESTYLE_CASES].map((payload): [string, string, undefined] => [
      payload.slice(0, 40),
      payload,
      undefined,
    ]),
  ];

  it.each(cases)('draws what the sanitiser lets through: %s', (_name, html, options) => {
    const { container } = render(<div>{toSafeReactNodes(html, options)}</div>);
    expect(markupOf(container.firstElementChild!)).toBe(
      markupOf(parsed(toSafeHtml(html, options).__html)),
    );
  });

  // The script row is not empty at the start; it becomes so only through sanitising, and still
  // must give null.
  it.each([null, undefined, '', '<script>alert(1)</script>'])('draws nothing for %s', (html) => {
    expect(toSafeReactNodes(html)).toBeNull();
  });
});
