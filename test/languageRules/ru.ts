/*
 * Decides which scripts, quotes and markup the Russian texts may hold. Two tables drive the paired
 * rules, latinWords for Latin words and straightQuoted for quoted runs: the entries of each table
 * make one strict rule per listed text, and its keys exempt those texts from the general ban. The
 * list is built first and then placed in the exported object beside the markup differences.
 */
import {
  type LanguageRules,
  type TextRule,
  breaksBetweenWords,
  breakBeforeFinalStop,
  emailThenBlankThenComma,
  latinWordsIn,
  nfc,
  noInvisibleCharacters,
  placesAdjacent,
  qrKeys,
  singleChannelBlock,
  westernDigits,
} from '../languageRuleKit';

/** The Latin word each of these texts holds; every other text is written in Cyrillic alone. */
const latinWords: Readonly<Record<string, string>> = {
  'auth.resetPassword.emailPlaceholder': 'e-mail',
  'auth.resetPassword.description': 'e-mail',
  'chat.AIChatbot': 'AI',
  'chat.openChat.banner.message': 'push',
  // The one text that stays English.
  'news.featured': 'Featured',
  ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])),
};

/** The texts that hold straight double quotes, and around what; no text holds a typographic one. */
const straightQuoted: Readonly<Record<string, readonly string[]>> = {
  'auth.checkEmail.description': ['Входящие', 'Спам'],
  'termsAndPolicy.start': ['{{text}}'],
  'wizard.notifiedOptions': ['Разрешить'],
  'chat.create.noPeopleFound': ['{{value}}'],
};
/**
 * Pairs the quotes from left to right and returns what stands inside each pair, without the
 * quotes.
 */
const quotedRuns = (text: string) => [...text.matchAll(/"([^"]*)"/g)].map((match) => match[1]);

const textRules: TextRule[] = [
  ...Object.entries(latinWords).map(([key, word]) => ({
    description: `in Cyrillic letters but for "${word}"`,
    keys: [key],
    // The length check is needed because every returns true for an empty list, which would let a
    // text without the word pass. The comparison is exact, so "E-mail" fails where "e-mail" is
    // listed.
    test: (text: string) => {
      const words = latinWordsIn(text);
      return words.length > 0 && words.every((found) => found === word);
    },
  })),
  {
    description: 'in Cyrillic letters',
    except: Object.keys(latinWords),
    test: (text) => latinWordsIn(text).length === 0,
  },
  {
    description: 'free of letters of other scripts',
    // Basic Latin letters are let through here because the two rules above already decide where
    // they may stand; this one catches the rest, such as Greek or accented Latin letters.
    test: (text) => !/[^\P{L}\p{Script=Cyrillic}A-Za-z]/u.test(text),
  },
  {
    description: 'written with е in place of ё',
    test: (text) => !/[ёЁ]/.test(text),
  },
  ...Object.entries(straightQuoted).map(([key, runs]) => ({
    description: `quoting ${runs.join(' and ')} in straight double quotes`,
    keys: [key],
    // The count catches a stray or unpaired quote, and the joined runs then fix content and order.
    // The checkEmail text needs four quotes, holding "Входящие" and then "Спам".
    test: (text: string) =>
      (text.match(/"/g) ?? []).length === 2 * runs.length &&
      quotedRuns(text).join() === runs.join(),
  })),
  {
    description: 'free of straight double quotes',
    except: Object.keys(straightQuoted),
    test: (text) => !text.includes('"'),
  },
  {
    description: 'free of typographic quotation marks',
    test: (text) => !/[“”„‘’«»‹›]/.test(text),
  },
  ...placesAdjacent,
  noInvisibleCharacters,
  westernDigits,
  nfc,
];

/**
 * The addedNoOfMembers pattern ends in a blank and the same key stands under addTrailing, so the
 * two entries belong together. In the same way news.featured is both in sameAsEnglish and in
 * latinWords.
 */
export default {
  differences: {
    ...breaksBetweenWords,
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor>/],
    },
    'chat.update.addedNoOfMembers': { pattern: [/ \{\{value\}\} $/] },
  },
  edges: { addTrailing: ['chat.update.addedNoOfMembers'] },
  sameAsEnglish: ['news.featured'],
  textRules,
} satisfies LanguageRules;
