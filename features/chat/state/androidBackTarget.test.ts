/*
 * Checks where the back button leads from each kind of workspace name, including a create name
 * matched by substring and names that give null.
 */
import { describe, expect, it } from 'vitest';
import { androidBackTarget } from './androidBackTarget';

describe('the Android back button in the chat', () => {
  it.each([
    ['Chat', 'Sidebar'],
    ['Admin-Channel-Edit', 'Chat'],
    ['Admin-Admin-Channel-Create__messaging', 'Sidebar'],
    ['Sidebar', null],
    ['Admin-View-Profile', null],
    ['Admin-Channel-Add-Members__messaging', null],
  ])('from %s goes to %s', (from, to) => {
    expect(androidBackTarget(from)).toBe(to);
  });
});
