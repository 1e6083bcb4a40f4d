import type { ReactElement, ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

export type RichTextTag = 'bold' | 'strong' | 'anchor';

export interface RichTextProps {
  /** The dictionary key of the text. */
  i18nKey: string;
  /** Values of the text's placeholders; shown as plain text, whatever they hold. */
  values?: Readonly<Record<string, string | number>>;
  /** The screen's element for each tag pair its text carries. */
  components?: Readonly<Partial<Record<RichTextTag, ReactElement>>>;
}

/** Stands in for a tag the screen maps to nothing: the enclosed text shows without markup. */
function Unmapped({ children }: { children?: ReactNode }) {
  return children;
}

/**
 * Holds a placeholder's value. A component rather than a fragment: the rich-text component puts
 * its own markers on each element it fills, which a fragment cannot take without a warning.
 */
function ValueText({ children }: { children?: ReactNode }) {
  return children;
}

const placeholder = /\{\{([A-Za-z][A-Za-z0-9]*)\}\}/g;
const valueTag = (name: string) => `value-${name}`;

/**
 * Shows a dictionary text through the translation library's rich-text component: `<break/>` is always
 * a line break, `bold`, `strong` and `anchor` become the screen's elements (or plain text when the
 * screen maps none), so no tag ever shows literally. Values never enter the markup: each placeholder
 * becomes an element holding its value as text, so a value such as "<b>" shows as typed.
 */
export function RichText({ i18nKey, values = {}, components = {} }: RichTextProps) {
  const { t } = useTranslation();

  // The raw text, with each placeholder turned into a self-closing tag for its value's element; a
  // placeholder without a value shows nothing.
  const markupWithValueTags = ((key: string, options?: object) =>
    String(t(key, { ...options, skipInterpolation: true })).replace(
      placeholder,
      (_, name: string) => (Object.hasOwn(values, name) ? `<${valueTag(name)}/>` : ''),
    )) as unknown as TFunction; // Trans only calls it with a key and options and reads a text back.

  const valueElements = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      valueTag(name),
      <ValueText>{String(value)}</ValueText>,
    ]),
  );

  return (
    <Trans
      i18nKey={i18nKey}
      t={markupWithValueTags}
      shouldUnescape
      components={{
        bold: <Unmapped />,
        strong: <Unmapped />,
        anchor: <Unmapped />,
        ...components,
        break: <br />,
        ...valueElements,
      }}
    />
  );
}
