/*
 * Describes the Canadian French texts: where they may differ from English, which letters and
 * spacing they use, and which of them say a loan word or "courriel". The wording rules go through
 * usesWord, which compares the Latin words of a text with one lower-case word. The loanWords table
 * and courrielKeys are mapped to one rule per text, and a further rule bars "email" from the other
 * texts, so these lists have to be changed together.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  latinWordsIn,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  omissionJoinedInAllNow,
  omissionsWhereEnglishHasThem,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
  westernDigits,
} from '../languageRuleKit';

/** Whether the text, outside its placeholders and tags, uses the word (in any letter case). */
const usesWord = (text: string, word: string) =>
  latinWordsIn(text).some((found) => found.toLowerCase() === word);

// The member-removal title alone puts its question mark right after the name.
const unspacedQuestion = 'chat.edit.removeModal.title';

// English words that the texts use as loan words; the other texts name the address "courriel".
const loanWords: Readonly<Record<string, string>> = {
  'auth.continueWithoutLogin': 'login',
  'chat.edit.noNotifications': 'push',
  'chat.openChat.banner.message': 'push',
  'auth.checkEmail.description': 'email',
};
/**
 * These three texts must say "courriel"; others may use it too, since no rule bars it from them.
 */
const courrielKeys = [
  'auth.resetPassword.email',
  'auth.resetPassword.description',
  'profile.email',
];

/**
 * 'auth.checkEmail.description' is named in three places: its markup here, its loan word "email"
 * in loanWords, and the exemption from the rule against that word.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\}<\/bold>, \p{L}/u] },
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'common.options',
    'screens.chat',
    'auth.checkEmail.button',
    'account.notifications',
    'account.version',
    'news.introduction',
    'contactDetails.contact',
    'contactDetails.grade',
    'notifications.title',
    'chat.edit.message',
    'chat.edit.chatInfo',
    'chat.edit.messages',
    'chat.edit.messages_one',
    'chat.openChat.banner.unmute',
    'chat.ban',
    'chat.messages',
    'athletics.details.vs',
    'athletics.details.pickup',
  ],
  textRules: [
    {
      description: 'in ASCII and the French accented letters, with straight apostrophes',
      // The class holds neither « » nor the curly apostrophe nor a no-break space, so the blank
      // that French sets before "?" has to be the ordinary one here.
      test: (text) => /^[\x20-\x7EàâäçéèêëîïôöùûüÿœæÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŸŒÆ]*$/.test(text),
    },
    noInvisibleCharacters,
    noDoubledBlanks,
    {
      description: 'an ordinary blank before each question mark, exclamation mark and colon',
      except: [unspacedQuestion],
      // In "Quitter ?" the mark is at index 8, with a blank at 7 and "r" at 6, so it passes.
      // "Quitter?" and a doubled blank fail, and so does a mark in the first two positions, where
      // an index falls before the text. Marks inside tags and placeholders count as well.
      test: (text) =>
        [...text.matchAll(/[?!:]/g)].every(
          ({ index }) => text[index - 1] === ' ' && /\S/.test(text[index - 2] ?? ''),
        ),
    },
    quoted(unspacedQuestion, /[^\s?]+\}\}\?$/, 'ending in the name right before "?"'),
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Autoriser'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    ...omissionsWhereEnglishHasThem,
    omissionJoinedInAllNow,
    ...Object.entries(loanWords).map(([key, loan]) => ({
      description: `using the English word "${loan}"`,
      keys: [key],
      // Only the found word is lower-cased, so the entries in loanWords must be written in lower
      // case to match.
      test: (text: string) => usesWord(text, loan),
    })),
    ...courrielKeys.map((key) => ({
      description: 'naming the address "courriel"',
      keys: [key],
      test: (text: string) => usesWord(text, 'courriel'),
    })),
    {
      description: 'free of "email" and "e-mail" outside the e-mail check',
      except: ['auth.checkEmail.description'],
      // The exempt text is the one that loanWords requires to say "email"; without the exemption
      // it could not satisfy both rules.
      test: (text) => !usesWord(text, 'email') && !usesWord(text, 'e-mail'),
    },
    {
      description: 'saying more information',
      keys: ['screens.more'],
      // The comparison is for equality, so the plural "informations" does not count.
      test: (text) => usesWord(text, 'information'),
    },
    roomNameExampleInWords,
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
