/*
 * Checks which addresses from server data may become links, and that an e-mail address loses
 * everything appended to it. Hand-picked tables pin the exact results; a sweep over two XSS
 * corpora then looks for any address that slips through, judging the survivors by a check of its
 * own rather than by the function's result alone.
 */
import { describe, expect, it } from 'vitest';
import { URL_ATTRIBUTES, xssCorpus } from '@/test/htmlDangers';
import { emailAddressOnly, mailtoHref, safeHref } from './safeHref';

describe('safeHref', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a web address', 'https://school.example/a?b=1', 'https://school.example/a?b=1'],
    ['plain http, blanks trimmed', '  http://school.example  ', 'http://school.example'],
    ['a mail address', 'mailto:office@school.example', 'mailto:office@school.example'],
    ['a phone number', 'tel:+15550100', 'tel:+15550100'],
    ["one of the app's paths", '/news/12', '/news/12'],
    ['a fragment', '#top', '#top'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['… in mixed case after blanks', '  JaVaScRiPt:alert(1)', undefined],
    ['… with a tab in its scheme', 'java\tscript:alert(1)', undefined],
    ['… with a line break in its scheme', 'java\nscript:alert(1)', undefined],
    ['… after a control character', '\u0001javascript:alert(1)', undefined],
    ['vbscript:', 'vbscript:msgbox(1)', undefined],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a picture data address', 'data:image/png;base64,AAAA', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['an app scheme', 'intent://scan/#Intent;scheme=x;end', undefined],
    ['the empty text', '', undefined],
    ['nothing', null, undefined],
    ['not a text', { href: 'https://x.example' }, undefined],
  ])('%s', (_case, address, expected) => {
    expect(safeHref(address)).toBe(expected);
  });

  it('lets no address of the XSS corpora through but web, mail, phone and own-origin ones', () => {
    const corpora = [...xssCorpus('owasp'), ...xssCorpus('dompurify')];
    // Each payload as an address, and every address attribute it carries as the browser reads it.
    const addresses = [...corpora];
    for (const payload of corpora) {
      // Parsing into a separate document decodes entities in the attributes as a page would, but
      // does not run the payload's scripts.
      const doc = new DOMParser().parseFromString(payload, 'text/html');
      for (const element of Array.from(doc.querySelectorAll('*'))) {
        for (const name of URL_ATTRIBUTES) {
          const value = element.getAttribute(name);
          if (value !== null) addresses.push(value);
        }
      }
    }
    // Collects the offenders only: refused addresses and acceptable survivors add nothing, so a
    // failure prints the addresses that got through.
    const passed = addresses.flatMap((address) => {
      const kept = safeHref(address);
      if (kept === undefined) return [];
      // A kept path has no scheme, so it needs the page's origin to be parsed at all.
      const url = new URL(kept, window.location.origin);
      const fine =
        ['http:', 'https:', 'mailto:', 'tel:'].includes(url.protocol) &&
        // eslint-disable-next-line no-control-regex -- browsers ignore control characters and blanks in schemes
        !/^(javascript|vbscript|data):/i.test(kept.replace(/[\u0000-\u0020]/g, ''));
      return fine ? [] : [address];
    });
    // Guards the sweep itself: had no address attribute been found in the payloads, the empty list
    // below would prove less than it seems.
    expect(addresses.length).toBeGreaterThan(corpora.length);
    expect(passed).toEqual([]);
  });
});

describe('mailtoHref', () => {
  it.each<[string, string, string | undefined]>([
    ['an address', 'office@school.example', 'mailto:office@school.example'],
    ['a hidden Bcc goes', 'x@evil.example?bcc=spy@evil.example', 'mailto:x@evil.example'],
    ['a subject and body go', 'x@school.example?subject=Hi&body=Pay', 'mailto:x@school.example'],
    ['a fragment goes', 'x@school.example#cc=spy@evil.example', 'mailto:x@school.example'],
    ['nothing but a query', '?bcc=spy@evil.example', undefined],
  ])('%s', (_case, email, expected) => {
    expect(mailtoHref(email)).toBe(expected);
  });

  it('gives the composer the same address alone', () => {
    expect(emailAddressOnly(' x@evil.example?bcc=spy@evil.example')).toBe('x@evil.example');
  });
});
