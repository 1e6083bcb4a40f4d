/*
 * Lists where the Portuguese texts may differ from English in markup and which letters and quotes
 * they may hold; the letter check is built here, while the other rules are taken or made from the
 * shared kit.
 */
import {
  type LanguageRules,
  breaksBetweenWords,
  breakAtEnd,
  emailThenBlankThenComma,
  nfc,
  noInvisibleCharacters,
  placesAdjacent,
  quoted,
  searchTextLast,
  singleChannelBlock,
  straightQuotes,
  westernDigits,
} from '../languageRuleKit';

// Latin letters with the Portuguese diacritics (their capitals too, at the start of a sentence).
const portugueseLetters = 'àáâãçéêíóõúÀÁÂÃÇÉÊÍÓÕÚ';
/**
 * Matches any letter outside the list: "ñ" and "ü" are hits, while "ã", digits and marks are not.
 * The backslash is doubled because the pattern is built from a string.
 */
const foreignLetter = new RegExp(`[^\\P{L}A-Za-z${portugueseLetters}]`, 'u');

export default {
  differences: {
    ...breaksBetweenWords,
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.confirm.addNewMembersDescription': breakAtEnd,
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor>/],
    },
  },
  sameAsEnglish: ['auth.checkEmail.button', 'profile.email', 'athletics.details.vs'],
  textRules: [
    {
      description: 'in Latin letters with the Portuguese diacritics only',
      test: (text) => !foreignLetter.test(text),
    },
    quoted('termsAndPolicy.start', /“\{\{text\}\}”/, 'the button label in typographic quotes “ ”'),
    ...straightQuotes(['noPeople']),
    searchTextLast,
    ...placesAdjacent,
    noInvisibleCharacters,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
