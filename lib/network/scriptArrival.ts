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

type ArrivalWindow = Window & { [SCRIPT_ARRIVAL_GLOBAL]?: true | Array<() => void> };

/** Runs `work` once the app's script has arrived: at once when it already has. */
export function afterScriptArrives(w: Window, work: () => void): void {
  const arrival = w as ArrivalWindow;
  const waiting = arrival[SCRIPT_ARRIVAL_GLOBAL];
  if (waiting === true) work();
  else if (Array.isArray(waiting)) waiting.push(work);
  else arrival[SCRIPT_ARRIVAL_GLOBAL] = [work];
}

/** Marks the app's script as arrived and runs the work that waited for it. */
export function scriptArrived(w: Window): void {
  const arrival = w as ArrivalWindow;
  const waiting = arrival[SCRIPT_ARRIVAL_GLOBAL];
  arrival[SCRIPT_ARRIVAL_GLOBAL] = true;
  if (Array.isArray(waiting)) for (const work of waiting) work();
}
