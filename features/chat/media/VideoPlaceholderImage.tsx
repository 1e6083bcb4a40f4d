/** A light grey rounded picture with the outline of a landscape, where no frame can be shown. */
export function VideoPlaceholderImage() {
  return (
    <svg width="312" height="176" viewBox="0 0 312 176" aria-hidden="true">
      <rect width="312" height="176" rx="12" fill="#e5e7eb" />
      <path d="M96 124l36-44 26 30 18-20 40 34z" fill="none" stroke="#9ca3af" strokeWidth="4" />
      <circle cx="196" cy="64" r="10" fill="none" stroke="#9ca3af" strokeWidth="4" />
    </svg>
  );
}
