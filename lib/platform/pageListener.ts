type Handler<T> = (event: T) => void;

/**
 * One listener of a native plugin event for the whole page. A component that renders anew, or
 * mounts again, only replaces the handler the listener calls, so an event is never handled twice.
 * Gives the routine that sets the handler; its first call adds the listener.
 */
export function pageListener<T>(
  addListener: (call: Handler<T>) => void,
): (handler: Handler<T>) => void {
  let current: Handler<T> = () => undefined;
  let added = false;
  return (handler) => {
    current = handler;
    if (added) return;
    added = true;
    addListener((event) => current(event));
  };
}
