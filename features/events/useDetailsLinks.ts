import { useMemo, type MouseEvent } from 'react';
import { useHref, useNavigate } from 'react-router';

export interface DetailsLinks {
  /** The address of an entry's details, for the link's `href`. */
  href: (id: string | number) => string;
  /** A link's click: a plain one opens the details in the app, any other is the browser's. */
  follow: (event: MouseEvent<HTMLAnchorElement>, id: string | number) => void;
}

/**
 * The links of a list's entries to their details under `base`, with one look-up of the router
 * for the whole list: the router's own link looks it up once per link, which adds up in a list
 * that draws a window of entries at a time. Clicks are told apart as the router's link does.
 */
export function useDetailsLinks(base: string): DetailsLinks {
  const navigate = useNavigate();
  const baseHref = useHref(base);
  return useMemo(
    () => ({
      href: (id) => `${baseHref}/${id}`,
      follow: (event, id) => {
        if (event.defaultPrevented || event.button !== 0) return;
        if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
        event.preventDefault();
        void navigate(`${base}/${id}`);
      },
    }),
    [navigate, baseHref, base],
  );
}
