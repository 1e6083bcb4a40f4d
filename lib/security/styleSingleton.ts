/**
 * Stands in for the "react-style-singleton" package (the build points that name here), which the
 * dialog primitives' scroll lock uses to add a few rules while a sheet or dialog is open. The
 * package writes them into a <style> element that passes the page's Content-Security-Policy only
 * with a nonce; a nonce compiled into the bundle would be public and let any injected <style>
 * through. Here the rules go into a constructed style sheet adopted by the document, which only
 * the app's own scripts can make and which needs no opening in the policy.
 */
import { useEffect } from 'react';

type Attached = { sheet: CSSStyleSheet } | { element: HTMLStyleElement };

const constructedSheets = (): boolean =>
  typeof CSSStyleSheet === 'function' &&
  'replaceSync' in CSSStyleSheet.prototype &&
  'adoptedStyleSheets' in document;

function attach(css: string): Attached {
  if (constructedSheets()) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return { sheet };
  }
  // A web view without constructed sheets: the element the package would write (which the
  // policy refuses there, as it refuses any inline style).
  const element = document.createElement('style');
  element.textContent = css;
  document.head.append(element);
  return { element };
}

function detach(attached: Attached): void {
  if ('sheet' in attached) {
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter(
      (sheet) => sheet !== attached.sheet,
    );
  } else {
    attached.element.remove();
  }
}

/** One set of rules shared by its users: added with the first, removed after the last. */
export function stylesheetSingleton() {
  let users = 0;
  let attached: Attached | null = null;
  return {
    add(css: string): void {
      if (users === 0) attached = attach(css);
      users += 1;
    },
    remove(): void {
      users -= 1;
      if (users === 0 && attached) {
        detach(attached);
        attached = null;
      }
    },
  };
}

/**
 * A hook that holds the shared rules while the component using it is mounted. As with the
 * package, the rules of the first render stay until it unmounts: the scroll lock measures the
 * scroll bar once, and measuring it again while the bar is hidden would give nothing.
 */
export function styleHookSingleton() {
  const sheet = stylesheetSingleton();
  return function useStyle(styles: string): void {
    useEffect(() => {
      sheet.add(styles);
      return () => sheet.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the first rules stay, see above
    }, []);
  };
}

/** The component form: draws nothing and holds the shared rules while mounted. */
export function styleSingleton() {
  const useSheet = styleHookSingleton();
  return function Sheet({ styles }: { styles: string }) {
    useSheet(styles);
    return null;
  };
}
