/** A round close button with a cross inside a thin ring. */
export function CloseThreadButton({ onClick }: { onClick: () => void }) {
  // The drawing is hidden from screen readers, so the label alone names the button. The explicit
  // type keeps a click from submitting a surrounding form, and the cross takes the button's text
  // colour.
  return (
    <button
      type="button"
      title="close-thread"
      aria-label="close-thread"
      onClick={onClick}
      className="flex h-10 w-10 items-center justify-center rounded-full hover:bg-gray-100"
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        aria-hidden="true"
      >
        <circle cx="12" cy="12" r="10" strokeWidth="1" />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}
