/*
 * Draws a decorative inline SVG, hidden from screen readers, with no text of its own.
 */
import type { SVGProps } from 'react';

/** A paper plane trailing a dashed loop. */
export function EmptyChatPicture(props: SVGProps<SVGSVGElement>) {
  // The props are spread last, so a caller can replace the size, the aria-hidden flag or any other
  // default.
  return (
    <svg width={177} height={115} viewBox="0 0 177 115" fill="none" aria-hidden="true" {...props}>
      <path
        d="M8 100c20-4 38-14 44-30 7-18-8-30-20-22-13 9 2 30 26 30 30 0 52-22 68-44"
        stroke="#9ca3af"
        strokeWidth={2}
        strokeDasharray="6 6"
        strokeLinecap="round"
      />
      <path d="M126 34l47-28-20 54-12-16-15-10z" fill="#e5e7eb" stroke="#6b7280" strokeWidth={2} />
      <path d="M141 44l32-38" stroke="#6b7280" strokeWidth={2} />
    </svg>
  );
}
