/*
 * Gathers the rules for the Norwegian texts, which set blanks inside tags and around quoted
 * placeholders. One factory, `inCharacters`, makes the character tests: a general one and two
 * wider ones for the texts that need more. The constants for those two keys serve both to exempt
 * the texts from the general test and to assign them their own, so each text meets one character
 * test. Loan words are turned into one rule per text.
 */
import {
  type LanguageRules,
  blanksAtTags,
  breakBetweenBlanks,
  hyphenDateRange,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  omissionsWhereEnglishHasThem,
  quotationMarksOnlyIn,
  quoted,
  singleChannelBlock,
  spacedNameLink,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  twoBreaksBetweenBlanks,
  westernDigits,
  wholeWord,
} from '../languageRuleKit';

// Beyond ASCII only æ, ø and å; the stressed "én" and the guillemets of the search text stand in one
// text each. The ASCII apostrophe is left out.
const letters = 'æøå';
/**
 * Returns a test rather than a result, so it can stand directly as a rule's `test`. The pattern is
 * built from a string, hence the doubled backslashes, and `extra` lands unescaped inside the
 * character class, where "]", "^", "-" or a backslash could change its meaning. With '' the word
 * "én" fails; with 'é' it passes. Capital Æ, Ø and Å fail, as `letters` holds only the small ones.
 */
const inCharacters = (extra: string) => (text: string) =>
  new RegExp(`^[\\x20-\\x26\\x28-\\x7E${letters}${extra}]*$`).test(text);
const stressedOneKey = 'locations.subscribeToAtLeastOneSchool';
const guillemetKey = 'chat.create.noPeopleFound';

// English loan words inside Norwegian texts.
const loanWords: Readonly<Record<string, string>> = {
  'error.noInternetDescription': 'offline',
  'social.title': 'feed',
  'chat.edit.noNotifications': 'push',
  'chat.openChat.banner.message': 'push',
};

/**
 * The last two patterns under `differences` end in `$`, so the hyphen and its small-letter word
 * must close the text: "x <break/> -y" fits, "x <break/>-y" does not.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'locations.startToEndDate': hyphenDateRange,
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>, \p{L}/u] },
    'error.serverErrorDescription': spacedNameLink,
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'chat.edit.removeModal.description': spacedRemovalSuffix,
    'update.description': twoBreaksBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    // The noun after the tag joins it as a blank, a hyphen and the word.
    'news.emptyNewsDesc': { pattern: [/\S <break\/> -\p{Ll}+$/u] },
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong> -\p{Ll}+$/u] },
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'auth.checkEmail.button',
    'news.filters.title',
    'locations.filters.title',
    'athletics.filters.title',
    'athletics.details.vs',
    'athletics.details.start',
    'chat.AIChatbot',
    'chat.edit.chatInfo',
  ],
  textRules: [
    {
      description: 'in ASCII and æ, ø and å, without apostrophes',
      except: [stressedOneKey, guillemetKey],
      test: inCharacters(''),
    },
    {
      description: 'in ASCII and æ, ø and å, with é only in the stressed "én"',
      keys: [stressedOneKey],
      // Both halves are needed: the first merely permits é, and would accept a text without it,
      // while the second demands the word "én".
      test: (text) => inCharacters('é')(text) && wholeWord('én').test(text),
    },
    {
      description: 'in ASCII, æ, ø, å and the guillemets',
      keys: [guillemetKey],
      test: inCharacters('«»'),
    },
    noDoubledBlanks,
    blanksAtTags(false),
    ...quotationMarksOnlyIn({
      'termsAndPolicy.start': '""',
      'wizard.notifiedOptions': '""',
      [guillemetKey]: '«»',
    }),
    quoted(
      'termsAndPolicy.start',
      /" \{\{text\}\} "/,
      'the button label quoted with blanks inside',
    ),
    quoted('wizard.notifiedOptions', /"Tillat"/, 'the button word quoted without blanks inside'),
    quoted(guillemetKey, /« \{\{value\}\} »$/, 'the search text in guillemets with blanks inside'),
    ...omissionsWhereEnglishHasThem,
    quoted('chat.fetchingPages', /\S \.\.\.$/, 'the omission a blank away from its word'),
    quoted('common.all_now', /\S \.\.\. \S/, 'the omission with a blank on either side'),
    quoted('chat.questionPlaceholder', /[^\s.]\.\.\.$/, 'the omission joined to its word'),
    ...Object.entries(loanWords).map(([key, loan]) =>
      quoted(key, wholeWord(loan), `using the loan word "${loan}"`),
    ),
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
