import type { TagName } from './dictionaryRules';

const tagNames: readonly TagName[] = ['bold', 'strong', 'anchor', 'break'];

/** The leaves of a decoded dictionary as dotted keys, depth first in member order, with shape faults. */
export function flattenDictionary(dictionary: unknown): {
  leaves: [string, unknown][];
  faults: string[];
} {
  const leaves: [string, unknown][] = [];
  const faults: string[] = [];
  const walk = (node: unknown, path: string, depth: number) => {
    if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
      const members = Object.entries(node);
      if (path && members.length === 0) faults.push(`${path}: empty object`);
      // A group holds members at most four levels below itself.
      if (depth > 5) faults.push(`${path}: nested deeper than four levels below its group`);
      for (const [name, child] of members) walk(child, path ? `${path}.${name}` : name, depth + 1);
    } else {
      leaves.push([path, node]);
    }
  };
  walk(dictionary, '', 0);
  return { leaves, faults };
}

export interface Markup {
  /** Placeholder names in the order they stand. */
  placeholders: string[];
  tags: TagName[];
  /**
   * Which placeholders and tags a text holds and what each tag pair encloses, independent of word
   * order: "separator,strong(firstNames),strong(lastNames)".
   */
  structure: string;
}

type MarkupNode =
  { kind: 'placeholder'; name: string } | { kind: 'tag'; name: TagName; children: MarkupNode[] };

const token = /\{\{([^{}]*)\}\}|<(\/?)([^<>]*?)(\/?)>|[{}<>]|%(?:\d+\$)?[sd@]|\$t\(/g;

/** The placeholders and tags of a dictionary text, or what is malformed about them. */
export function parseMarkup(text: string): Markup | { error: string } {
  const root: MarkupNode[] = [];
  const open: { name: TagName; children: MarkupNode[] }[] = [];
  const placeholders: string[] = [];
  const tags: TagName[] = [];
  const current = () => open.at(-1)?.children ?? root;
  for (const match of text.matchAll(token)) {
    const [whole, placeholder, closing, tagBody, selfClosing] = match;
    if (placeholder !== undefined) {
      if (!/^[A-Za-z][A-Za-z0-9]*$/.test(placeholder))
        return { error: `malformed placeholder "${whole}"` };
      placeholders.push(placeholder);
      current().push({ kind: 'placeholder', name: placeholder });
    } else if (tagBody !== undefined) {
      const name = tagBody as TagName;
      if (!tagNames.includes(name)) return { error: `unknown or attributed tag "${whole}"` };
      if (name === 'break') {
        if (closing || !selfClosing)
          return { error: `"${whole}": a line break is written <break/>` };
        tags.push(name);
        current().push({ kind: 'tag', name, children: [] });
      } else if (selfClosing) {
        return { error: `"${whole}": only <break/> closes itself` };
      } else if (closing) {
        const top = open.pop();
        if (top?.name !== name) return { error: `"${whole}" closes no open <${name}>` };
        current().push({ kind: 'tag', name, children: top.children });
      } else {
        tags.push(name);
        open.push({ name, children: [] });
      }
    } else {
      return { error: `"${whole}" outside a placeholder or tag` };
    }
  }
  if (open.length > 0) return { error: `<${open[0]!.name}> is never closed` };
  return { placeholders, tags, structure: structureOf(root) };
}

function structureOf(nodes: MarkupNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'placeholder'
        ? node.name
        : node.name === 'break'
          ? 'break'
          : `${node.name}(${structureOf(node.children)})`,
    )
    .sort()
    .join(',');
}

/** Line breaks, tabs and other control characters, which no text may hold. */
export const controlCharacter = /[\p{Cc}\u2028\u2029]/u;

export const edgeBlanks = (text: string) => ({
  leading: /^\s/u.test(text),
  trailing: /\s$/u.test(text),
});

/** The translated dictionaries whose files write the solidus plainly, as English does. */
const PLAIN_SLASHES = new Set(['uk']);

/**
 * The exact file form of a dictionary: English indented by two blanks with every character plain; the
 * others by four blanks with each solidus written "\/" (Ukrainian writes it plainly). All end with
 * one line break.
 */
export function serialiseDictionary(code: string, dictionary: unknown): string {
  if (code === 'en') return `${JSON.stringify(dictionary, null, 2)}\n`;
  const written = JSON.stringify(dictionary, null, 4);
  return `${PLAIN_SLASHES.has(code) ? written : written.replaceAll('/', '\\/')}\n`;
}

/** A file's text with zero-width characters, which translated files may write as escapes, written plainly. */
export const unescapeZeroWidth = (raw: string) =>
  raw.replace(/(?<!\\)\\u(200[bcdBCD]|[fF][eE][fF][fF])/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
