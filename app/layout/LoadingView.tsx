/**
 * What shows while a lazily loaded part of the app is on its way. The ring is drawn as a picture,
 * as the browser counts one: the first paint of a start is this ring, drawn as soon as the page's
 * script runs, rather than the first screen after the start-up answers.
 */
export function LoadingView() {
  return (
    <div className="flex min-h-dvh w-full items-center justify-center">
      <svg
        data-testid="loader"
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ animation: 'circular-progress-rotate 0.8s linear infinite' }}
      >
        <circle cx="12" cy="12" r="10.5" fill="none" strokeWidth="3" style={TRACK} />
        {/* The top quarter of the ring, as the loader's coloured top border. */}
        <path
          d="M4.575 4.575 A10.5 10.5 0 0 1 19.425 4.575"
          fill="none"
          strokeWidth="3"
          style={ARC}
        />
      </svg>
    </div>
  );
}

const TRACK = { stroke: 'var(--bg-strong)' };
const ARC = { stroke: 'var(--primary)' };
