/*
 * Checks that work waiting for the app's script runs once, whichever signal comes first: the
 * browser's download timing or the script's own mark. Each test installs the fake observer and,
 * where timing matters, a module script in the head before it registers the work, because
 * `afterScriptArrives` looks up both during the call. The tests share one window, so its global
 * and its head are cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCRIPT_ARRIVAL_GLOBAL, afterScriptArrives, scriptArrived } from './scriptArrival';

const SCRIPT = 'http://localhost/cv/tandrel/kinward-assets/index-1.js';

/** A stand-in for the browser's resource timing: the test reports the downloads it finishes. */
function installResourceTiming() {
  const observers: Array<{ report: (names: string[]) => void; disconnected: boolean }> = [];
  class FakeObserver {
    disconnected = false;
    constructor(private readonly callback: PerformanceObserverCallback) {
      observers.push(this);
    }
    /**
     * Reports nothing by itself, unlike a real observer with `buffered: true`, so each test
     * decides when a download is seen.
     */
    observe() {}
    disconnect() {
      this.disconnected = true;
    }
    report(names: string[]) {
      const list = {
        getEntriesByName: (name: string) => names.filter((each) => each === name),
      } as unknown as PerformanceObserverEntryList;
      this.callback(list, this as unknown as PerformanceObserver);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return observers;
}

describe('afterScriptArrives', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
    // The mark stays `true` once set; left behind, it would make the next test's work run at once
    // instead of waiting.
    delete (window as unknown as Record<string, unknown>)[SCRIPT_ARRIVAL_GLOBAL];
  });

  it("runs the work once, as soon as the page's timing reports the script downloaded", () => {
    const observers = installResourceTiming();
    document.head.innerHTML = `<script type="module" src="${SCRIPT}"></script>`;
    const work = vi.fn();
    afterScriptArrives(window, work);

    // The stylesheet's address differs from the script's, so `getEntriesByName` gives an empty
    // list and the work keeps waiting.
    observers[0]!.report(['http://localhost/cv/tandrel/kinward-assets/ui-2.css']);
    expect(work).not.toHaveBeenCalled();
    observers[0]!.report([SCRIPT]);
    expect(work).toHaveBeenCalledTimes(1);
    expect(observers[0]!.disconnected).toBe(true);

    // The script's own mark, once it runs, does not run the work again.
    scriptArrived(window);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs the work at the script's own mark when the page's timing never tells", () => {
    installResourceTiming();
    document.head.innerHTML = `<script type="module" src="${SCRIPT}"></script>`;
    const work = vi.fn();
    afterScriptArrives(window, work);
    expect(work).not.toHaveBeenCalled();
    scriptArrived(window);
    expect(work).toHaveBeenCalledTimes(1);
    // The global is `true` by now, so this call runs its work before returning and the count goes
    // from one to two.
    afterScriptArrives(window, work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
