export interface UpdateIllustrationProps {
  className?: string;
}

/** A phone with an arrow rising out of it: the app is waiting for its update. */
export function UpdateIllustration({ className }: UpdateIllustrationProps) {
  return (
    <svg className={className} width="160" height="160" viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="80" r="76" fill="#EEF2F7" />
      <rect
        x="52"
        y="30"
        width="56"
        height="100"
        rx="10"
        fill="#fff"
        stroke="#5F7188"
        strokeWidth="4"
      />
      <rect x="70" y="118" width="20" height="4" rx="2" fill="#5F7188" />
      <path
        d="M80 98V54M64 70l16-16 16 16"
        fill="none"
        stroke="#5F7188"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
