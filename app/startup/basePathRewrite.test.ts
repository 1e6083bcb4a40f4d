/*
 * Pairs routerBaseUrlFor with basePathRewrite: a path that contains its base gives null, while
 * /cv/other/x gets /cv/tandrel put in front.
 */
import { describe, expect, it } from 'vitest';
import { routerBaseUrlFor } from '@/lib/settings/baseUrls';
import { basePathRewrite } from './basePathRewrite';

describe('base path rewrite', () => {
  it.each([
    ['/cv/tandrel/home', null],
    ['/cv/chat/signin', null],
    ['/cv/other/x', '/cv/tandrel/cv/other/x'],
    ['/home', null],
  ])('%s → %j', (path, expected) => {
    expect(basePathRewrite(path, routerBaseUrlFor(path))).toBe(expected);
  });
});
