/*
 * Feeds HTML fragments through the whole chain of linking bare addresses and then sanitising, and
 * compares the resulting markup as text. The cases cover what must survive unchanged, what is
 * rewritten and what is removed, including frames, scripts, event handlers and data: addresses. A
 * row therefore pins the joint result of the address pattern, the sanitiser and its hook.
 */
import { describe, expect, it } from 'vitest';
import { toSafeHtml } from './toSafeHtml';

/**
 * Unwraps the object made for React's raw rendering, so rows can state plain strings.
 */
const safe = (html: string | null | undefined) => toSafeHtml(html).__html;

describe('toSafeHtml', () => {
  it.each<[string, string | null | undefined, string]>([
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['plain text', 'Hello <b>there</b>', 'Hello <b>there</b>'],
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
      'an https frame is kept',
      '<iframe src="https://video.example/embed/1" data-aspectratio=".5625" allowfullscreen=""></iframe>',
      '<iframe src="https://video.example/embed/1" data-aspectratio=".5625" allowfullscreen=""></iframe>',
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
    // The comparison is exact, so serialisation counts too: attributes written in single quotes
    // come back in double quotes, and attribute order matters.
    expect(safe(html)).toBe(expected);
  });
});
