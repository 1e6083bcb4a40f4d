/** Gap in pixels of the resources folder grid and padding of the infinite list. */
export const GRID_GUTTER = 8;
