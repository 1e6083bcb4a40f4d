import { parseInertHtml } from './parseInertHtml';

const LIST_CLASSES: Record<string, string> = { ul: 'listUl', ol: 'listOl', li: 'list-item' };

/** Gives lists and their items the style sheet's list classes (replacing theirs). */
export function addListClasses(html: string): string {
  const doc = parseInertHtml(html);
  for (const [tag, className] of Object.entries(LIST_CLASSES)) {
    doc.querySelectorAll(tag).forEach((element) => element.setAttribute('class', className));
  }
  return doc.documentElement.innerHTML;
}
