/**
 * What shows while a lazily loaded part of the app is on its way. The ring is drawn as a picture,
 * as the browser counts one. The page draws the same ring from its own markup (index.html) before
 * the script has arrived, so the first paint of a start never waits for the script; keep the two
 * alike.
 */
export function LoadingView() {
  return (
    <div className="flex min-h-dvh w-full items-center justify-center">
      <svg
        data-testid="loader"
        className="start-loader"
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <circle
          className="start-loader-track"
          cx="12"
          cy="12"
          r="10.5"
          fill="none"
          strokeWidth="3"
        />
        {/* The top quarter of the ring, as the loader's coloured top border. */}
        <path
          className="start-loader-arc"
          d="M4.575 4.575 A10.5 10.5 0 0 1 19.425 4.575"
          fill="none"
          strokeWidth="3"
        />
      </svg>
    </div>
  );
}
