/*
 * Holds the markup differences and text rules for Albanian. Two named texts must carry a pair of
 * zero-width spaces, so the kit's ban on invisible characters is copied with those keys exempted,
 * and a test of their own checks them instead.
 */
import {
  type LanguageRules,
  breaksBetweenWords,
  invisibleCharacter,
  nfc,
  noInvisibleCharacters,
  placesAdjacent,
  quoted,
  singleChannelBlock,
  straightQuotes,
  westernDigits,
} from '../languageRuleKit';

/**
 * Hits any letter beyond A to Z, ë and ç in either case; digits, blanks and marks never match.
 */
const foreignLetter = /[^\P{L}A-Za-zëËçÇ]/u;
// These two texts carry two zero-width spaces right after their first blank; no other text holds an
// invisible character.
const zeroWidthKeys = ['common.otherSchools', 'wizard.schoolBoardMailingList'];
/**
 * In "Ab", a blank, two zero-width spaces and "cd", the blank is at index 2 and the parts checked
 * for other invisible characters are "cd" and "Ab". With no blank the index is -1 and with a
 * leading blank it is 0; both fail the first condition.
 */
const twoZeroWidthAfterFirstBlank = (text: string) => {
  const blank = text.indexOf(' ');
  const rest = text.slice(blank + 1);
  return (
    blank > 0 &&
    rest.startsWith('\u200B\u200B') &&
    !invisibleCharacter.test(rest.slice(2)) &&
    !invisibleCharacter.test(text.slice(0, blank))
  );
};

/**
 * The pattern for permission.description wants two sentences, with the break inside the second and
 * a blank on each side of the tag.
 */
export default {
  differences: {
    ...breaksBetweenWords,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^.]+\. [^.]*\S <break\/> \S[^.]*\.$/],
    },
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold> ,/] },
    'chat.confirm.addNewMembersDescription': { pattern: [/\S <break\/>$/] },
  },
  sameAsEnglish: ['auth.resetPassword.email', 'profile.email', 'account.version', 'chat.chatRooms'],
  textRules: [
    {
      description: 'in Latin letters with ë, Ë, ç and Ç only',
      test: (text) => !foreignLetter.test(text),
    },
    ...straightQuotes(['start', 'options']),
    quoted(
      'chat.create.noPeopleFound',
      /" \{\{value\}\} "$/,
      'ending with the search text in straight quotes, a blank inside each',
    ),
    {
      description: 'free of typographic quotation marks and apostrophes',
      test: (text) => !/[“”„‘’‚«»‹›]/.test(text),
    },
    {
      description: 'holding two zero-width spaces right after its first blank, and no other',
      keys: zeroWidthKeys,
      test: twoZeroWidthAfterFirstBlank,
    },
    { ...noInvisibleCharacters, except: zeroWidthKeys },
    ...placesAdjacent,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
