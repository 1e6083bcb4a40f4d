/*
 * Describes the Ukrainian texts, with most care for letters and apostrophes. The alphabet string
 * builds one regex that refuses other Cyrillic letters. Texts with an apostrophe are listed by
 * key, and two opposite rules split all texts along that list.
 */
import {
  type LanguageRules,
  blankInsideBoldLink,
  breakAtEnd,
  breaksBetweenWords,
  emailThenBlankThenComma,
  latinWordsOnly,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  placesAdjacent,
  qrKeys,
  singleChannelBlock,
  straightQuotedRuns,
} from '../languageRuleKit';

const ukrainianAlphabet = 'абвгґдеєжзиіїйклмнопрстуфхцчшщьюя';
/**
 * Backslashes are doubled because the pattern is a string. Capitals are added by toUpperCase, as
 * the regex has no `i` flag. "ы", "э", "ё" and "ъ" are refused, so "мы" fails and "ми" passes.
 */
const foreignLetter = new RegExp(
  `[^\\P{L}A-Za-z${ukrainianAlphabet}${ukrainianAlphabet.toUpperCase()}]`,
  'u',
);

// The straight apostrophe is a letter sign inside words, in these nine texts only.
const apostropheKeys = [
  'auth.username',
  'auth.usernamePlaceholder',
  'auth.resetPassword.description',
  'account.contactUs',
  'profile.emailDescription',
  'profile.firstName',
  'chat.create.searchPlaceholder',
  'chat.errorConnection',
  'error.noInternetTitle',
];

export default {
  differences: {
    ...breaksBetweenWords,
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.confirm.addNewMembersDescription': breakAtEnd,
    'error.serverErrorDescription': blankInsideBoldLink,
  },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'in the letters of the Ukrainian alphabet (and Latin ones)',
      test: (text) => !foreignLetter.test(text),
    },
    ...latinWordsOnly(
      {
        'chat.AIChatbot': 'AI',
        'chat.openChat.banner.message': 'push',
        ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])),
      },
      'Cyrillic',
    ),
    ...straightQuotedRuns({
      'auth.checkEmail.description': ['Спам'],
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Дозволити'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    {
      description: 'free of typographic quotation marks and apostrophes',
      test: (text) => !/[“”„‘’‚«»‹›ʼ]/.test(text),
    },
    {
      description: 'holding the straight apostrophe inside words only',
      keys: apostropheKeys,
      // A listed text without an apostrophe fails too, so a key must leave the list when its text
      // loses the sign. "ім'я" passes, while "'я" and "м' я" fail.
      test: (text) => text.includes("'") && !/'(?!\p{L})|(?<!\p{L})'/u.test(text),
    },
    {
      description: 'free of apostrophes',
      except: apostropheKeys,
      // Also rules out straight single quotes around a word, so quoting in these texts has to use
      // double ones.
      test: (text) => !text.includes("'"),
    },
    ...placesAdjacent,
    noDoubledBlanks,
    noInvisibleCharacters,
    nfc,
  ],
} satisfies LanguageRules;
