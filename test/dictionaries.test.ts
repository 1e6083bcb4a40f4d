/*
 * Checks the translation files under public/locales against the rules for keys, markup, blanks and
 * wording, with one suite per language folder found on disk. English is read first and serves as
 * the reference, while languageRules names where a language may depart from it. The text checks
 * gather problems as strings and compare the list with an empty one, so a failing run shows the
 * offending texts together. The dictionaries are read while the tests are being collected, so a
 * file that is not valid JSON stops this whole file. The last suite tries the i18next fallback on
 * the same dictionaries.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { localeResources } from '@/i18n/localeResources';
import {
  blockInChatKeys,
  countedTextOf,
  distinctTexts,
  englishEdges,
  englishGroupSizes,
  englishKeys,
  englishOmittedValues,
  groupOrder,
  joinedPieces,
  keyFormByLanguage,
  keyOrderFor,
  mappedTags,
  screenValues,
  showMoreKey,
} from './dictionaryRules';
import {
  controlCharacter,
  edgeBlanks,
  flattenDictionary,
  parseMarkup,
  serialiseDictionary,
  unescapeZeroWidth,
} from './dictionaryText';
import type { Markup } from './dictionaryText';
import { languageRules } from './languageRules';

const localesDir = path.resolve(__dirname, '../public/locales');
/**
 * Only folders that hold a translation.json count, so a new language is picked up, and held to the
 * checks, as soon as its file exists.
 */
const codes = readdirSync(localesDir).filter((name) =>
  existsSync(path.join(localesDir, name, 'translation.json')),
);

const readRaw = (code: string) =>
  readFileSync(path.join(localesDir, code, 'translation.json'), 'utf8');
const readDictionary = (code: string): unknown => JSON.parse(readRaw(code));
/**
 * Leaves that are not strings are left out here so that the text checks can rely on strings; the
 * leaf check names them from the full list.
 */
const textsOf = (dictionary: unknown) =>
  new Map(
    flattenDictionary(dictionary).leaves.filter(
      (leaf): leaf is [string, string] => typeof leaf[1] === 'string',
    ),
  );

const english = textsOf(readDictionary('en'));
/**
 * The cast passes over the error form parseMarkup can return; a malformed English text is named by
 * the placeholder checks, which also run for en.
 */
const englishMarkup = new Map(
  [...english].map(([key, text]) => [key, parseMarkup(text) as Markup]),
);

/** Runs `check` over every text and gives the problems it names, each as "code: key: problem". */
function problemsIn(
  code: string,
  texts: Map<string, string>,
  check: (key: string, text: string) => string | undefined,
) {
  const problems: string[] = [];
  for (const [key, text] of texts) {
    const problem = check(key, text);
    if (problem) problems.push(`${code}: ${key}: ${problem}`);
  }
  return problems;
}

/**
 * The English list is the base, a language's rules add keys to it, and a removal wins over both: a
 * key listed in English and in removeLeading is expected without a leading blank. A language
 * without rules gets the English list unchanged.
 */
const expectedEdges = (code: string, key: string) => {
  const edges = languageRules[code]?.edges;
  const has = (list: readonly string[] | undefined) => list?.includes(key) ?? false;
  return {
    leading:
      ((englishEdges.leading as readonly string[]).includes(key) || has(edges?.addLeading)) &&
      !has(edges?.removeLeading),
    trailing:
      ((englishEdges.trailing as readonly string[]).includes(key) || has(edges?.addTrailing)) &&
      !has(edges?.removeTrailing),
  };
};

/** The texts whose leading or trailing blank is not where the language's rules put one. */
const edgeBlankProblems = (code: string, texts: Map<string, string>) =>
  problemsIn(code, texts, (key, text) => {
    const found = edgeBlanks(text);
    const expected = expectedEdges(code, key);
    // Each edge is compared by itself and in both directions, so one text can be reported as
    // lacking a leading blank and having a trailing one.
    const wrong = (['leading', 'trailing'] as const).filter(
      (edge) => found[edge] !== expected[edge],
    );
    return wrong.length === 0
      ? undefined
      : wrong.map((edge) => `${expected[edge] ? 'lacks' : 'has'} a ${edge} blank`).join(', ');
  });

// The suites below are generated from codes, so without this a run that found English alone would
// pass without comparing any translation.
it('finds the English dictionary and at least one other', () => {
  expect(codes).toContain('en');
  expect(codes.length).toBeGreaterThan(1);
});

describe('the English dictionary', () => {
  it('holds all 436 keys in the counts per group of the key list', () => {
    expect(englishKeys).toHaveLength(436);
    expect(new Set(englishKeys).size).toBe(436);
    const counts = Object.fromEntries(
      groupOrder.map((group) => [
        group,
        englishKeys.filter((key) => key.startsWith(`${group}.`)).length,
      ]),
    );
    expect(counts).toEqual(englishGroupSizes);
  });

  it('shows every value its screen passes, except the ones it leaves out on purpose', () => {
    const problems = problemsIn('en', english, (key) => {
      // Three cases: a key without an entry must show no placeholder, one marked unread is
      // accepted as it is, and otherwise the passed names minus the omitted ones must match. With
      // name and count passed and count omitted, only {name} is right. Repeats and order in the
      // text do not matter, since the shown names are made unique and sorted.
      const passed = screenValues[key];
      const shown = [...new Set(englishMarkup.get(key)!.placeholders)].sort();
      const expected =
        passed === undefined
          ? []
          : passed === 'unread'
            ? shown
            : passed.filter((name) => !englishOmittedValues[key]?.includes(name)).sort();
      return shown.join() === expected.join()
        ? undefined
        : `shows {${shown}} where its screen passes {${expected}}`;
    });
    expect(problems).toEqual([]);
  });

  it('has edge blanks exactly on its sentence pieces', () => {
    expect(edgeBlankProblems('en', english)).toEqual([]);
  });
});

describe.each(codes)('the %s dictionary', (code) => {
  const raw = readRaw(code);
  const dictionary = readDictionary(code);
  const { leaves, faults } = flattenDictionary(dictionary);
  const texts = textsOf(dictionary);
  const rules = languageRules[code];

  it('is written in the exact file form', () => {
    // Files other than English go through unescapeZeroWidth before the comparison; English has to
    // match as it stands.
    const written = code === 'en' ? raw : unescapeZeroWidth(raw);
    const expected = serialiseDictionary(code, dictionary);
    if (written !== expected) {
      const at = [...expected].findIndex((char, index) => written[index] !== char);
      const line = expected.slice(0, at).split('\n').length;
      expect.fail(
        `${code}: translation.json departs from its file form at line ${line}: ${JSON.stringify(written.split('\n')[line - 1])}, expected ${JSON.stringify(expected.split('\n')[line - 1])}`,
      );
    }
  });

  it('holds the 24 groups in order and the keys of its form in the English order', () => {
    expect(Object.keys(dictionary as object), `${code}: groups`).toEqual([...groupOrder]);
    const form = keyFormByLanguage[code];
    expect(form, `${code}: no key form is known for this language`).toBeDefined();
    const expected = keyOrderFor(code, form!);
    const actual = leaves.map(([key]) => key);
    const missing = expected
      .filter((key) => !actual.includes(key))
      .map((key) => `${code}: ${key}: missing`);
    const extra = actual
      .filter((key) => !expected.includes(key))
      .map((key) => `${code}: ${key}: not a key of this dictionary`);
    expect([...missing, ...extra]).toEqual([]);
    // Order is looked at only after missing and extra keys are ruled out, since one missing key
    // would shift all the keys after it. The first position that differs is named, with the key
    // that belongs there.
    const firstOutOfOrder = actual.findIndex((key, index) => key !== expected[index]);
    expect(
      firstOutOfOrder === -1
        ? 'in order'
        : `${code}: ${actual[firstOutOfOrder]}: stands where ${expected[firstOutOfOrder]} belongs`,
    ).toBe('in order');
  });

  it('holds a non-empty text without control characters at every leaf', () => {
    const problems = [
      ...faults.map((fault) => `${code}: ${fault}`),
      ...leaves.flatMap(([key, value]) => {
        if (typeof value !== 'string')
          return [`${code}: ${key}: a ${value === null ? 'null' : typeof value}, not a text`];
        if (value.trim() === '') return [`${code}: ${key}: empty text`];
        if (controlCharacter.test(value)) return [`${code}: ${key}: holds a control character`];
        return [];
      }),
    ];
    expect(problems).toEqual([]);
  });

  it('holds the placeholders and tags of English but for its listed differences', () => {
    const problems = problemsIn(code, texts, (key, text) => {
      const markup = parseMarkup(text);
      if ('error' in markup) return markup.error;
      // A key's own difference comes before the one listed for its counted text, and where no
      // difference gives a structure, that of the English counted text applies. Only the first
      // failing check of structure, same text and patterns is reported for a key.
      const difference = rules?.differences[key] ?? rules?.differences[countedTextOf(key)];
      const expected = difference?.structure ?? englishMarkup.get(countedTextOf(key))?.structure;
      if (markup.structure !== expected)
        return `holds {${markup.structure}} where {${expected}} belongs`;
      if (difference?.sameTextAs && text !== texts.get(difference.sameTextAs))
        return `differs from ${difference.sameTextAs}`;
      const unmatched = difference?.pattern?.find((pattern) => !pattern.test(text));
      return unmatched ? `does not match ${unmatched}` : undefined;
    });
    expect(problems).toEqual([]);
  });

  it('names only placeholders its screen passes and carries only tags its screen maps', () => {
    const problems = problemsIn(code, texts, (key, text) => {
      const markup = parseMarkup(text);
      if ('error' in markup) return markup.error;
      const passed = screenValues[key];
      // This check runs one way: leaving a placeholder or tag out passes here, and only a surplus
      // one is a problem. A key without an entry allows none, and an unread one allows what the
      // English text has.
      const allowedValues =
        passed === 'unread' ? (englishMarkup.get(key)?.placeholders ?? []) : (passed ?? []);
      const unpassed = markup.placeholders.filter((name) => !allowedValues.includes(name));
      if (unpassed.length > 0)
        return `names {{${unpassed.join('}}, {{')}}}, which its screen does not pass`;
      const mapped = mappedTags[key];
      const allowedTags =
        mapped === 'unread' ? (englishMarkup.get(key)?.tags ?? []) : (mapped ?? []);
      const unmapped = markup.tags.filter((tag) => !allowedTags.includes(tag));
      return unmapped.length > 0
        ? `carries <${unmapped.join('>, <')}>, which its screen does not map`
        : undefined;
    });
    expect(problems).toEqual([]);
  });

  // English is held to the edge blanks of all its texts above.
  it.runIf(code !== 'en')('keeps the edge blanks of its sentence pieces', () => {
    // Without rules of its own, a language is held to the pieces that screens join.
    const checked = rules
      ? texts
      : new Map([...texts].filter(([key]) => joinedPieces.includes(key)));
    expect(edgeBlankProblems(code, checked)).toEqual([]);
  });

  it.runIf(code !== 'en' && rules !== undefined)(
    'equals English exactly in the texts its rules list',
    () => {
      const problems = problemsIn(code, texts, (key, text) => {
        const same = text === english.get(key);
        // The list binds both ways: a listed text must equal English, and an unlisted one that
        // equals it is reported as still English.
        const listed = rules!.sameAsEnglish.includes(key);
        if (listed && !same)
          return `should stay the English text ${JSON.stringify(english.get(key))}`;
        // The share texts are free test wording and may read either way.
        if (!listed && same && !key.startsWith('share.'))
          return `is still the English text ${JSON.stringify(text)}`;
        return undefined;
      });
      expect(problems).toEqual([]);
    },
  );

  it.runIf(rules !== undefined)('follows its script, punctuation and quotation rules', () => {
    const problems = rules!.textRules.flatMap((rule) =>
      problemsIn(code, texts, (key, text) => {
        // A rule with keys applies to those alone, and except takes keys out again; a rule with
        // neither is tested on all texts.
        if (rule.keys && !rule.keys.includes(key)) return undefined;
        if (rule.except?.includes(key)) return undefined;
        return rule.test(text) ? undefined : `not ${rule.description}`;
      }),
    );
    expect(problems).toEqual([]);
  });

  it('tells apart the choices that screens tell apart by their labels', () => {
    // The has check keeps a pair that the dictionary lacks from counting as equal, since both
    // lookups would give undefined.
    const same = distinctTexts
      .filter(([first, second]) => texts.has(first) && texts.get(first) === texts.get(second))
      .map(([first, second]) => `${code}: ${first}: the same text as ${second}`);
    expect(same).toEqual([]);
  });

  it('is the dictionary the built-in resource map loads for its code', async () => {
    const load = localeResources[code];
    expect(load, `${code}: not registered in localeResources`).toBeDefined();
    const builtIn = (await load!())?.translation;
    const builtInLeaves = flattenDictionary(builtIn).leaves;
    // Comparing position by position works only for equal lengths. With different lengths the
    // index is set to 0, so the test still fails but names the first leaf, which need not be the
    // one that differs.
    const differing =
      builtInLeaves.length === leaves.length
        ? leaves.findIndex(
            ([key, text], index) =>
              builtInLeaves[index]![0] !== key || builtInLeaves[index]![1] !== text,
          )
        : 0;
    expect(
      differing === -1
        ? 'equal'
        : `${code}: ${leaves[differing]?.[0]}: the built-in copy differs from the file`,
    ).toBe('equal');
  });
});

describe('a language that lacks keys', () => {
  it('shows the English texts of the four keys German lacks', async () => {
    const instance = i18next.createInstance();
    await instance.init({
      lng: 'de',
      showSupportNotice: false,
      fallbackLng: 'en',
      interpolation: { escapeValue: false },
      resources: {
        en: { translation: readDictionary('en') as Record<string, unknown> },
        de: { translation: readDictionary('de') as Record<string, unknown> },
      },
    });
    expect([...blockInChatKeys, showMoreKey].map((key) => instance.t(key))).toEqual([
      'Block in chat',
      'Unblock in chat',
      'Block in chat',
      'Show more',
    ]);
    // Fallback works key by key: a key German has keeps its German text, and the count picks the
    // singular for 1 and the plural for 2.
    expect(instance.t('chat.edit.ban.drawer.unblockDefault')).toBe('Sperre aufheben');
    expect(instance.t('chat.edit.messages', { count: 1 })).toBe('1 Nachricht');
    expect(instance.t('chat.edit.messages', { count: 2 })).toBe('2 Nachrichten');
  });
});
