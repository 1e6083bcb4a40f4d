import { isValidElement, type ReactElement } from 'react';
import type { OpeningRequest } from '@/shell/screens/openingRequest';

/** A screen of the route tables: its code fetched ahead, and its first request. */
export interface LazyScreen {
  preload: () => Promise<unknown>;
  openingRequest?: OpeningRequest;
  /** Its name in the route tables, by which its first open knows the start's answers are its own. */
  screenName?: string;
}

/**
 * The lazy screen a route's element draws, looking through the frames around it (a section's
 * large-screen chrome): screens are components too, told from the frames by their `preload`.
 */
export function screenOfElement(element: unknown): LazyScreen | null {
  let current = element;
  while (isValidElement(current) && typeof current.type === 'function') {
    if (typeof (current.type as Partial<LazyScreen>).preload === 'function')
      return current.type as unknown as LazyScreen;
    current = (current as ReactElement<{ children?: unknown }>).props.children;
  }
  return null;
}
