import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

export interface StrokeIconProps {
  width?: number | string;
  height?: number | string;
  /** Width and height at once; `width` and `height` win. */
  size?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Colour of the drawing; the current text colour by default. */
  fill?: string;
  /** Accessible name; without one the drawing is decorative. */
  title?: string;
  onClick?: (event: MouseEvent<SVGSVGElement> | KeyboardEvent<SVGSVGElement>) => void;
}

interface Props extends StrokeIconProps {
  children: ReactNode;
  defaultSize?: number;
  /** Accessible name of a clickable icon given no `title`, so the control is never unnamed. */
  defaultLabel?: string;
  viewBox?: string;
  strokeWidth?: number;
}

/**
 * The frame of the stand-alone line icons: a 24-unit drawing in the current colour. A clickable
 * icon acts as a button for the keyboard and for assistive technology.
 */
export function StrokeIcon({
  width,
  height,
  size,
  className,
  style,
  fill,
  title,
  onClick,
  children,
  defaultSize = 24,
  defaultLabel,
  viewBox = '0 0 24 24',
  strokeWidth = 2,
}: Props) {
  const interactive = onClick !== undefined;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={width ?? size ?? defaultSize}
      height={height ?? size ?? defaultSize}
      fill="none"
      stroke={fill ?? 'currentColor'}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      style={{ ...(interactive ? { cursor: 'pointer' } : {}), ...style }}
      role={interactive ? 'button' : title ? 'img' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={title ?? (interactive ? defaultLabel : undefined)}
      aria-hidden={interactive || title ? undefined : true}
      onClick={onClick}
      onKeyDown={
        interactive
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onClick(event);
              }
            }
          : undefined
      }
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}
