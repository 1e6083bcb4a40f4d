/*
 * Checks the order and numbering of the preview's slides without rendering anything. The lists are
 * built with previewElements, the same function the grid uses, so filtering, numbering and
 * rotation are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { ResourceItem } from '@/api/records/resources';
import { slideOrder } from './ResourcesPreviewScreen';
import { previewElements } from './resourceKinds';

/**
 * Makes a new object on each call, so the tapped file can be matched by its id alone.
 */
const file = (id: number, ext = 'png'): ResourceItem => ({ id, name: `F${id}`, ext });
const five = previewElements([1, 2, 3, 4, 5].map((id) => file(id)));

describe('the preview', () => {
  it.each([
    ['the third of five starts there and wraps round', 3, [3, 4, 5, 1, 2]],
    ['the first keeps the folder order', 1, [1, 2, 3, 4, 5]],
  ])('%s', (_case, tapped, order) => {
    const slides = slideOrder(five, file(tapped));
    expect(slides.map((slide) => slide.item.id)).toEqual(order);
    // Each slide keeps its place in the folder for the header's "n of N".
    expect(slides[0]!.position + 1).toBe(tapped);
  });

  it('leaves web pages and video links out of the preview, numbering the rest', () => {
    // Places are given after filtering, so file 3 gets 1 rather than its original index 2.
    const elements = previewElements([
      file(1),
      file(2, 'link'),
      file(3, 'mp4'),
      file(4, 'video_link'),
    ]);
    expect(elements.map(({ item, position }) => [item.id, position])).toEqual([
      [1, 0],
      [3, 1],
    ]);
  });
});
