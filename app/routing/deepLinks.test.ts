/*
 * Pins the two URL readers with tables of URLs and expected results. `token` must be the whole
 * parameter name: `mytoken=abc` gives null.
 */
import { describe, expect, it } from 'vitest';
import { pathOfAppUrl, tokenOfUrl } from './deepLinks';

describe('token URLs', () => {
  it.each([
    ['corvelaneappplaceholder:completeauth?token=abc123', 'abc123'],
    ['corvelaneappplaceholder:completeauth?token=abc&state=x', 'abc'],
    ['corvelaneappplaceholder:completeauth?a=1&token=', ''],
    ['https://app/cv/chat/signin?token=a%2Bb', 'a+b'],
    ['https://app/corvelane/news/token-guide', null],
    ['corvelaneappplaceholder:completeauth?mytoken=abc', null],
  ])('%s → %j', (url, token) => {
    expect(tokenOfUrl(url)).toBe(token);
  });
});

describe('path URLs', () => {
  it.each([
    ['https://link.corvelane.com/corvelane/news/12', '/news/12'],
    ['corvelane://open/corvelane', ''],
    ['https://example.org/x', 'https://example.org/x'],
  ])('%s → %j', (url, path) => {
    // The first URL holds the marker in its host and in its path; cutting after the last one
    // leaves `/news/12`.
    expect(pathOfAppUrl(url)).toBe(path);
  });
});
