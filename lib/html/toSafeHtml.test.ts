/*
 * Pins down what server HTML looks like after sanitising, in two ways. Tables of small inputs are
 * compared with their exact output: general markup first, then restyling and overlays, then the
 * options. After that, whole lists of attack payloads go through the same function, and the
 * resulting nodes are searched for anything dangerous instead of being compared with expected
 * markup. The cases share the module's one sanitiser instance and depend on its hooks for frames,
 * links, styles and classes.
 */
import { describe, expect, it } from 'vitest';
import {
  findDangers,
  RESTYLE_CASES,
  toEscapes,
  URL_ATTRIBUTES,
  xssCorpus,
} from '@/test/htmlDangers';
import { toSafeHtml } from './toSafeHtml';

const safe = (html: string | null | undefined) => toSafeHtml(html).__html;

/**
 * The sandbox of a frame from another origin. Token order counts, since outputs are compared as
 * text: frameSandbox appends "allow-same-origin" last, and leaves it out for the app's own origin.
 */
const FRAME = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-same-origin';

describe('toSafeHtml', () => {
  // In the row whose link text is its address, both occurrences match the start of BARE_URL but
  // fail its lookahead: the one in href is followed by the tag's ">", the other by "</a>". Shorter
  // candidates fail the same way, so no link is nested in a link. In the row with a quote, the
  // match ends at the quote and the rest stays plain text.
  it.each<[string, string | null | undefined, string]>([
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['plain text', 'Hello <b>there</b>', 'Hello <b>there</b>'],
    // Drawn as React nodes, these would be lifted into the page's head.
    ['a title goes', '<title>Pwned</title><p>News</p>', '<p>News</p>'],
    ['a meta goes', '<meta name="referrer" content="unsafe-url"><p>News</p>', '<p>News</p>'],
    [
      'a bare address becomes a link to a new window',
      'See https://school.example/a?b=1 today',
      'See <a href="https://school.example/a?b=1" target="_blank" rel="noopener noreferrer">https://school.example/a?b=1</a> today',
    ],
    [
      'a link whose text is its address stays as it is',
      '<a href="http://school.example">http://school.example</a>',
      '<a href="http://school.example">http://school.example</a>',
    ],
    [
      'an address inside a tag is not linked',
      '<img src="https://school.example/a.png">',
      '<img src="https://school.example/a.png">',
    ],
    [
      '… also in single quotes',
      "<img src='https://school.example/a.png'>",
      '<img src="https://school.example/a.png">',
    ],
    [
      'links asking for a named window open a new one, without an opener',
      '<a href="https://x.example" target="foo">x</a>',
      '<a href="https://x.example" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'an https frame is kept, in a sandbox',
      '<iframe src="https://video.example/embed/1" data-aspectratio=".5625" allowfullscreen=""></iframe>',
      `<iframe src="https://video.example/embed/1" data-aspectratio=".5625" allowfullscreen="" sandbox="${FRAME}"></iframe>`,
    ],
    [
      "a frame's own sandbox is replaced by ours",
      '<iframe src="https://v.example/" sandbox="allow-top-navigation allow-forms"></iframe>',
      `<iframe src="https://v.example/" sandbox="${FRAME}"></iframe>`,
    ],
    [
      "a frame from the app's own origin gets no origin of its own",
      `<iframe src="${window.location.origin}/cv/x"></iframe>`,
      `<iframe src="${window.location.origin}/cv/x" sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"></iframe>`,
    ],
    [
      'a javascript: frame is dropped',
      '<p>a</p><iframe src="javascript:alert(1)"></iframe>',
      '<p>a</p>',
    ],
    [
      'a data: frame is dropped',
      '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
      '',
    ],
    [
      'a frame without a source is dropped',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      '',
    ],
    ['script is removed', 'a<script>alert(1)</script>b', 'ab'],
    ['event handlers are removed', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['javascript: links lose their address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a data:text/html picture source is removed',
      '<img src="data:text/html;base64,PHNjcmlwdD4=">',
      '<img>',
    ],
    [
      'a data:image picture source stays',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    [
      'a bare address with a quote cannot break out of the link',
      'x http://a.example/"onmouseover="alert(1) y',
      'x <a href="http://a.example/" target="_blank" rel="noopener noreferrer">http://a.example/</a>"onmouseover="alert(1) y',
    ],
  ])('%s', (_case, html, expected) => {
    // The comparison is exact, so attribute order and quoting are part of the expectation: rel
    // follows target and sandbox comes last because the hook adds them after the existing
    // attributes.
    expect(safe(html)).toBe(expected);
  });

  // Kept declarations are written out again from the browser's reading, so the expected text
  // differs in spelling from the input: "#1a2b3c" returns as "rgb(26, 43, 60)", and each
  // declaration ends in a semicolon. Forbidden form tags lose only their markup, which is why
  // "Sign in", "o" and "t" run together as "Sign inot". The class "fixed-width" survives because
  // POSITION_CLASS wants "fixed" to end the name.
  it.each<[string, string, string]>([
    ['style sheets go', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['… also inside pictures', '<svg><style>*{color:red}</style></svg>', '<svg></svg>'],
    [
      'linked style sheets go',
      '<link rel="stylesheet" href="https://e.example/a.css"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'forms and their controls go, their text stays',
      '<form action="https://e.example"><input name="p"><button>Sign in</button><select><option>o</option></select><textarea>t</textarea></form>',
      'Sign inot',
    ],
    ['dialogs go', '<dialog open><p>Session expired</p></dialog>', '<p>Session expired</p>'],
    [
      'fixed positioning goes, the colour stays',
      '<div style="position: fixed; inset: 0px; color: red;">x</div>',
      '<div style="color: red;">x</div>',
    ],
    ['sticky positioning goes', '<p style="position: sticky">x</p>', '<p>x</p>'],
    ['… in capitals and important', '<p style="POSITION:FIXED !important">x</p>', '<p>x</p>'],
    ['… through a custom property', '<p style="--p:fixed;position:var(--p)">x</p>', '<p>x</p>'],
    [
      'absolute positioning and negative offsets go',
      '<p style="position: absolute; top: -300px; left: -9999px; font-weight: bold">x</p>',
      '<p style="font-weight: bold;">x</p>',
    ],
    ['relative positioning goes too', '<p style="position: relative; top: 4px">x</p>', '<p>x</p>'],
    [
      'negative margins, transforms and stacking go',
      '<p style="margin-top: -500px; transform: translateY(-100%); z-index: 99; width: 100vw">x</p>',
      '<p>x</p>',
    ],
    [
      'school formatting stays: colour, weight, slant, decoration and alignment',
      '<p style="color: #1a2b3c; background-color: yellow; font-weight: 700; font-style: italic; text-decoration: underline; text-align: center">x</p>',
      '<p style="color: rgb(26, 43, 60); background-color: yellow; font-weight: 700; font-style: italic; text-decoration: underline; text-align: center;">x</p>',
    ],
    [
      'a background keeps its colour, never a picture',
      '<p style="background: red url(https://evil.example/a.png)">x</p>',
      '<p style="background-color: red;">x</p>',
    ],
    [
      'a colour filled in elsewhere goes',
      '<p style="color: var(--text-default)">x</p>',
      '<p>x</p>',
    ],
    [
      "the app's position classes go, others stay",
      '<p class="lead fixed md:sticky !fixed [position:fixed] fixed-width">x</p>',
      '<p class="lead fixed-width">x</p>',
    ],
    [
      '… also the ones that offset or stack a box',
      '<p class="absolute -top-96 inset-0 left-[-999px] translate-x-full z-50 -mt-96 text-center">x</p>',
      '<p class="text-center">x</p>',
    ],
  ])('restyling and overlays: %s', (_case, html, expected) => {
    expect(safe(html)).toBe(expected);
  });

  it.each<[string, string, Parameters<typeof toSafeHtml>[1], string]>([
    [
      'escapes are decoded before sanitising',
      'caf\\u00e9 \\u003cimg src=x onerror=alert(1)\\u003e',
      { decodeEscapes: true },
      'café <img src="x">',
    ],
    ['escapes stay as they are unless asked', '\\u003cb\\u003e', {}, '\\u003cb\\u003e'],
    [
      'list classes are set before sanitising',
      '<ul class="fixed"><li class="x" style="position:fixed">a</li></ul>',
      { listClasses: true },
      '<ul class="listUl"><li class="list-item">a</li></ul>',
    ],
    ['an escaped empty text stays empty', '', { decodeEscapes: true, listClasses: true }, ''],
  ])('options: %s', (_case, html, options, expected) => {
    expect(toSafeHtml(html, options).__html).toBe(expected);
  });
});

describe('toSafeHtml against the XSS corpora and the restyle cases', () => {
  const corpora = [...xssCorpus('owasp'), ...xssCorpus('dompurify')];
  // jsdom parses a whole document per rich-content step; the corpora take that path in the
  // browser journey, where it is fast.
  const paths: Array<[string, Parameters<typeof toSafeHtml>[1], string[]]> = [
    ['plain', {}, [...corpora, ...RESTYLE_CASES]],
    ['rich content', { decodeEscapes: true, listClasses: true }, RESTYLE_CASES],
  ];

  it.each(paths)(
    '%s: nothing dangerous comes out, raw or \\u-escaped',
    (_path, options, payloads) => {
      // Problems are collected over all payloads instead of stopping at the first, so one run
      // names each payload that got through.
      const failures: string[] = [];
      const host = document.createElement('div');
      for (const payload of payloads) {
        // Each payload runs twice. On the plain path the escaped spelling must stay harmless text;
        // on the rich-content path it is decoded first and must then be sanitised like the raw
        // one.
        for (const text of [payload, toEscapes(payload)]) {
          // A template keeps the output inert while it is inspected.
          const template = document.createElement('template');
          template.innerHTML = toSafeHtml(text, options).__html;
          // Replaces the previous payload's nodes, so the problems found belong to this text
          // alone.
          host.replaceChildren(template.content);
          const problems = findDangers(host, URL_ATTRIBUTES);
          if (problems.length > 0) failures.push(`${problems.join('; ')}: ${payload.slice(0, 60)}`);
        }
      }
      // Comparing with an empty list makes a failing run print the collected messages, not just a
      // count.
      expect(failures).toEqual([]);
    },
  );
});
