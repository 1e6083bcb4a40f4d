/**
 * The moment the app's own script has arrived, which the page's inline loader waits for before
 * fetching the opening screen's large files. On a phone's line every download shares its
 * bandwidth, and the script is the largest one, which all the rest waits to run: fetched beside
 * it, a large file only makes it arrive later. From its arrival they still come in while it runs,
 * before its first render asks for them. (The small files leave earlier, with the configuration:
 * each waits out its own round trip, which the script's download then hides.)
 */

/** Where the loader leaves the work that waits for the script, and then the mark that it is in. */
export const SCRIPT_ARRIVAL_GLOBAL = '__kinwardScriptArrived';

type ArrivalWindow = Window & {
  [SCRIPT_ARRIVAL_GLOBAL]?: true | Array<() => void>;
  PerformanceObserver?: typeof PerformanceObserver;
};

/**
 * Runs `work` once the app's script has arrived: at once when it already has. The browser's
 * timing of the page's downloads tells it first, as the last byte comes in; the script's own
 * mark (`scriptArrived`) only once it has been compiled and has started to run, and a file asked
 * for from within that run is only sent off after it.
 */
export function afterScriptArrives(w: Window, work: () => void): void {
  const arrival = w as ArrivalWindow;
  const waiting = arrival[SCRIPT_ARRIVAL_GLOBAL];
  if (waiting === true) {
    work();
    return;
  }
  const script = w.document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  const Observer = arrival.PerformanceObserver;
  const observer =
    script && typeof Observer === 'function'
      ? new Observer((list) => {
          if (list.getEntriesByName(script).length > 0) once();
        })
      : undefined;
  let done = false;
  function once() {
    if (done) return;
    done = true;
    observer?.disconnect();
    work();
  }
  if (Array.isArray(waiting)) waiting.push(once);
  else arrival[SCRIPT_ARRIVAL_GLOBAL] = [once];
  try {
    observer?.observe({ type: 'resource', buffered: true });
  } catch {
    // A browser without resource timing: the script's own mark runs the work.
  }
}

/** Marks the app's script as arrived and runs the work that waited for it. */
export function scriptArrived(w: Window): void {
  const arrival = w as ArrivalWindow;
  const waiting = arrival[SCRIPT_ARRIVAL_GLOBAL];
  arrival[SCRIPT_ARRIVAL_GLOBAL] = true;
  if (Array.isArray(waiting)) for (const work of waiting) work();
}
