/** Icon classes of a tab: the active tab shows its top bar, not another icon colour. */
export const tabIconClassName = (_active: boolean): string => 'h-6 bottom-nav-icon-color';

/** Icon classes of a rail entry; a stroked icon takes the primary colour while active. */
export const railIconClassName = (active: boolean, kind: 'fill' | 'stroke' = 'fill'): string =>
  `h-6 w-6 hover:h-7 hover:w-7 ${active && kind !== 'fill' ? 'stroke-primary' : 'bottom-nav-icon-color'}`;
