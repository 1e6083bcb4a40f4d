/*
 * Draws a plus button whose stroke takes the primary colour from the theme atom, so it follows a
 * theme change. The icon is hidden from assistive technology, and `title` serves as both the
 * tooltip and the accessible name.
 */
import { useAtomValue } from 'jotai';
import { themeAtom } from '@/state/appAtoms';

/** The round plus button of a list section's header. */
export function AddChannelButton({ onClick, title }: { onClick: () => void; title: string }) {
  const theme = useAtomValue(themeAtom);
  return (
    <button
      type="button"
      data-testid="add-channel-button"
      title={title}
      aria-label={title}
      onClick={onClick}
      className="flex h-9 w-9 items-center justify-center rounded-full hover:bg-gray-100"
    >
      <svg
        data-testid="add-channel-button-icon"
        width={16}
        height={16}
        viewBox="0 0 16 16"
        stroke={theme.color.primary}
        strokeWidth={2}
        strokeLinecap="round"
        aria-hidden="true"
      >
        <path d="M8 2v12M2 8h12" />
      </svg>
    </button>
  );
}
