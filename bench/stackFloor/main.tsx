/*
 * Draws the plain stack floor, its heading text passed through unchanged.
 */
import { renderFloor } from './floor';

renderFloor((text) => text);
