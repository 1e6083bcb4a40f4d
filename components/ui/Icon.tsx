import type { CSSProperties, SVGProps } from 'react';
import { appIconSet, type IconSet } from './appIconSet';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  /** The glyph's name in the icon set. */
  icon?: string;
  size?: number | string;
  title?: string;
  className?: string;
  style?: CSSProperties;
  /** Another set in the same format; the app's own by default. */
  iconSet?: IconSet;
}

/** Draws a named glyph of the app's icon set in the current text colour; unknown names draw nothing. */
export function Icon({
  icon,
  size,
  title,
  className,
  style,
  iconSet = appIconSet,
  ...rest
}: IconProps) {
  const entry = icon
    ? iconSet.icons.find((candidate) => candidate.properties.name === icon)
    : undefined;
  if (!entry) return null;
  const width = entry.icon.width ?? 1024;
  return (
    <svg
      viewBox={`0 0 ${width} ${iconSet.height}`}
      fill="currentColor"
      stroke="currentColor"
      strokeWidth={0}
      fillRule="evenodd"
      className={className}
      style={{ ...(size !== undefined ? { width: size, height: size } : {}), ...style }}
      aria-hidden={title ? undefined : true}
      role={title ? 'img' : undefined}
      {...rest}
    >
      {title ? <title>{title}</title> : null}
      {entry.icon.paths.map((path, index) => (
        <path key={index} d={path} {...entry.icon.attrs[index]} />
      ))}
    </svg>
  );
}
