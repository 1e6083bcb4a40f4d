/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite puts only variables with the VITE_ prefix into client code, as strings. Each
   * is optional here, since an unset one reads as undefined, and the code that uses it has to
   * handle that.
   */
  readonly VITE_NATIVE_API_BASE_URL?: string;
  readonly VITE_NATIVE_APP_ID?: string;
  readonly VITE_APP_KEY?: string;
  readonly VITE_CHAT_API_KEY?: string;
  readonly VITE_CHAT_BASE_URL?: string;
  readonly VITE_SCHOOL_SITE_BASE_URL?: string;
  readonly VITE_TERMS_OF_USE_URL?: string;
  readonly VITE_VENDOR_HOME_URL?: string;
  readonly VITE_MAPS_HOST?: string;
  readonly VITE_ANALYTICS_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_PRODUCT_ANALYTICS_MEASUREMENT_ID?: string;
  readonly VITE_DATADOG_APPLICATION_ID?: string;
  readonly VITE_DATADOG_CLIENT_TOKEN?: string;
  readonly VITE_DATADOG_SITE?: string;
  readonly VITE_DATADOG_SERVICE?: string;
  readonly VITE_HOTJAR_SITE_ID?: string;
  readonly VITE_HOTJAR_SCRIPT_PREFIX?: string;
}

/**
 * Merges with the ImportMeta that vite/client declares. That works because the file has no import
 * or export at its top level, which would make these interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The HTML parser's browser helper that turns DOM nodes into the HTML-to-React library's nodes. */
declare module 'html-dom-parser/lib/client/utilities' {
  import type { ChildNode as ParsedNode } from 'domhandler';

  // Types only: the package has to supply the function itself at this path.
  export function formatDOM(
    nodes: NodeListOf<ChildNode> | ChildNode[],
    parent?: unknown,
    directive?: string,
  ): ParsedNode[];
}
