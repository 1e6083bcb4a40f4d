/** Marks the form row while a giphy message is being composed. */
export function GiphyComposeBadge() {
  return (
    <span
      className="ml-2 shrink-0 rounded-full bg-violet-700 px-2 py-0.5 text-xs font-bold text-white"
      data-testid="giphy-compose-badge"
    >
      GIPHY
    </span>
  );
}
