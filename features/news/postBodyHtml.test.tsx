/*
 * Renders post bodies through postBodyNodes and checks the resulting elements: where links and
 * pictures point, which classes and widths they get, and what is removed. The cases share one
 * helper and one known attachment, r1.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SCHOOL_SITE_BASE_URL } from '@/lib/html/richContentAddress';
import { postBodyNodes } from './postBodyHtml';

const resources = [{ uuid: 'r1', url: 'https://files.example/r1.pdf' }];
const shown = (html: string) =>
  render(<div data-testid="body">{postBodyNodes(html, resources)}</div>).container;

// The last test appends a picture to the document itself, outside the rendered tree.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('post body', () => {
  // The first link matches both rules, an attachment id and a site path, and so shows which one
  // wins.
  it.each<[string, string, string]>([
    [
      'an attachment link takes its file, over the site rewrite',
      '<a href="/cv/pages/x" data-resource-uuid="r1">f</a>',
      'https://files.example/r1.pdf',
    ],
    [
      'a site page link goes to the school site',
      '<a href="/cv/pages/about">a</a>',
      `${SCHOOL_SITE_BASE_URL}/cv/pages/about`,
    ],
    [
      'an unknown attachment keeps its link',
      '<a href="https://x.example/" data-resource-uuid="zz">a</a>',
      'https://x.example/',
    ],
  ])('%s', (_case, html, href) => {
    expect(shown(html).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('decodes escapes, sets list classes and keeps bare addresses as text', () => {
    // The doubled backslash puts the six characters of the escape into the body, not the letter
    // itself.
    const body = shown('<ul class="x"><li class="y">caf\\u00e9 https://a.example</li></ul>');
    expect(body.querySelector('ul')?.className).toBe('listUl');
    expect(body.querySelector('li')?.className).toBe('list-item');
    expect(body.textContent).toBe('café https://a.example');
    expect(body.querySelector('a')).toBeNull();
  });

  it('gives frames with a width the full width and a picture its last size on the site', () => {
    // Sizes arrive as URI-encoded JSON; the last entry, /l.png, replaces /a.png and gets the site
    // address in front.
    const sizes = encodeURIComponent(JSON.stringify([{ url: '/s.png' }, { url: '/l.png' }]));
    const body = shown(
      `<iframe src="https://v.example/e" width="560"></iframe><img src="/a.png" data-image-sizes="${sizes}">`,
    );
    expect(body.querySelector('iframe')?.getAttribute('width')).toBe('100%');
    expect(body.querySelector('img')?.getAttribute('src')).toBe(`${SCHOOL_SITE_BASE_URL}/l.png`);
  });

  it('ignores image sizes that do not decode or parse', () => {
    // The first value is a cut-off percent sequence that fails to decode; the second decodes but
    // is no valid JSON. Both pictures keep their own src.
    const body = shown(
      '<img src="https://cdn.example/a.png" data-image-sizes="%E0%A4%A"><img src="https://cdn.example/b.png" data-image-sizes="[{">',
    );
    expect(Array.from(body.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b.png',
    ]);
  });

  it('sanitises after the rewrites: nothing of the body runs, and the page is never touched', () => {
    const outside = document.createElement('img');
    // A site-relative address, which the picture rewrite would change if it reached beyond the
    // body.
    outside.setAttribute('src', '/own.png');
    document.body.append(outside);
    (window as unknown as { hit?: boolean }).hit = false;
    const body = shown(
      '<img src="x" onerror="window.hit=true"><script>window.hit=true</script><a href="javascript:window.hit=true" data-resource-uuid="none">x</a>',
    );
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The id "none" matches no resource, so no file address replaces the script address, and
    // sanitising takes the href away.
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(outside.getAttribute('src')).toBe('/own.png');
    expect((window as unknown as { hit?: boolean }).hit).toBe(false);
  });
});
