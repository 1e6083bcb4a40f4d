/**
 * Puts the index page's web-font style sheets into effect. They arrive as "print" sheets, which
 * never hold the first paint (another host may answer slowly, or not at all offline in the native
 * web view); each one switches to every medium once it has loaded. A sheet that fails stays
 * unused and the text keeps its fallback font. The sheets stay in the page's order.
 */
export function applyWebFonts(page: Document = document): void {
  for (const link of page.querySelectorAll<HTMLLinkElement>('link[data-web-font]')) {
    const apply = () => {
      link.media = 'all';
    };
    if (link.sheet) apply();
    else link.addEventListener('load', apply, { once: true });
  }
}
