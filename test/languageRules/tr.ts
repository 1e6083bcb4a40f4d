/*
 * Describes the Turkish texts: their letters, their straight quotes and the suffixes fixed to
 * inserted names. `foreignLetter` guards the alphabet, and `caseSuffixes` turns into one rule per
 * key. Entries written after the `breaksBetweenWords` spread win over any it brings for the same
 * key.
 */
import {
  type LanguageRules,
  blankInsideBoldLink,
  breaksBetweenWords,
  breakWithoutBlanks,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  placesAdjacent,
  quoted,
  singleChannelBlock,
  straightQuotedRuns,
} from '../languageRuleKit';

/**
 * Matches a letter outside the listed ones, so "â" or "é" is refused, while "q", "w" and "x" pass
 * as ASCII. Without a `g` flag the regex keeps no position between calls and can be shared by all
 * texts.
 */
const foreignLetter = /[^\P{L}A-Za-zçğıöşüÇİÖŞÜ]/u;

// The case suffix a name takes is fixed text: after an apostrophe, after a blank, or after both.
const caseSuffixes: readonly [string, RegExp][] = [
  ['chat.edit.removeModal.title', /\{\{username\}\}'\p{Ll}/u],
  ['wizard.schoolBoardMailingList', /\{\{name\}\} \p{Ll}+ /u],
  ['chat.edit.removeModal.description', /\{\{name\}\} '\p{Ll}/u],
];

export default {
  differences: {
    ...breaksBetweenWords,
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/^<bold>\{\{email\}\} <\/bold> /] },
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'error.serverErrorDescription': blankInsideBoldLink,
  },
  sameAsEnglish: ['resources.of', 'athletics.details.vs'],
  textRules: [
    {
      description: 'in Latin letters with the Turkish ç, ğ, ı, ö, ş, ü, Ç, İ, Ö, Ş, Ü only',
      test: (text) => !foreignLetter.test(text),
    },
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['İzin Ver'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    {
      description: 'free of typographic quotation marks and apostrophes',
      // The straight apostrophe stays allowed, because two of the `caseSuffixes` patterns demand
      // it.
      test: (text) => !/[“”„‘’‚«»‹›ʼ]/.test(text),
    },
    ...caseSuffixes.map(([key, pattern]) =>
      quoted(key, pattern, 'giving the name its fixed case suffix'),
    ),
    quoted('chat.create.footer.step', /\{\{step\}\} of 2/, 'keeping the English "of"'),
    ...placesAdjacent,
    noDoubledBlanks,
    noInvisibleCharacters,
    nfc,
  ],
} satisfies LanguageRules;
