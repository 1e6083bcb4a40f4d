/*
 * Holds the markup differences and text rules for Somali, whose texts must be plain ASCII. The
 * englishWords table is unfolded into one rule for each pair of word and text, so chat.edit.assets
 * must hold both "links" and "docs". The omissions table serves twice: its patterns fix where
 * three listed texts trail off, and its keys exempt those texts from the ban on runs of full
 * stops.
 */
import {
  type LanguageRules,
  blanksAtTags,
  hyphenDateRange,
  mailingListsSentence,
  noDoubledBlanks,
  quoted,
  singleChannelBlock,
  spacedBoldEmail,
  spacedNameLink,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  straightQuotedRuns,
  twoBreaksBetweenBlanks,
  breakBetweenBlanks,
  westernDigits,
  wholeWord,
} from '../languageRuleKit';

// The English words that Somali texts keep, each with the texts that hold it.
const englishWords: Readonly<Record<string, readonly string[]>> = {
  'Subscribe dheh': ['news.details.subscribe', 'common.subscribe'],
  Calendar: ['locations.addToCalendar'],
  Settings: ['notifications.deviceSettings'],
  'Block guud ahaan': ['chat.edit.ban.drawer.ban', 'chat.edit.ban.drawer.confirmBlockGlobally'],
  block: ['chat.edit.ban.titles.7days'],
  Server: ['error.serverError'],
  email: ['auth.resetPassword.emailError'],
  offline: ['error.noInternetDescription'],
  links: ['chat.edit.assets'],
  docs: ['chat.edit.assets'],
  Away: ['athletics.awayGame'],
};
// The texts that trail off, each with its omission where it stands.
const omissions: Readonly<Record<string, RegExp>> = {
  'common.all_now': /\S \.\.\. \S/,
  'chat.fetchingPages': /\p{L}\.\.\.$/u,
  'chat.questionPlaceholder': /\p{L}\.\.\.$/u,
};

/**
 * The checkEmail entry extends the kit's pattern list with one more pattern, a comma directly
 * after the closing tag. The exclamation mark asserts that spacedBoldEmail has a pattern list; if
 * it were missing, the spread would throw while the module loads.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} ilaa \{\{date\}\}$/],
    },
    'auth.checkEmail.description': { pattern: [...spacedBoldEmail.pattern!, /<\/bold>,/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>$/] },
    'error.serverErrorDescription': spacedNameLink,
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': twoBreaksBetweenBlanks,
    'chat.edit.removeModal.description': spacedRemovalSuffix,
    'chat.edit.messages': { pattern: [/^\{\{count\}\}$/] },
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'profile.title',
    'chat.AIChatbot',
    'chat.edit.ban.titles.24hr',
    'athletics.details.vs',
  ],
  textRules: [
    {
      // Which also keeps out typographic quotes, dashes, "…", no-break and zero-width characters.
      description: 'in plain ASCII',
      // ASCII text is the same in every Unicode normal form, which makes the nfc rule of the other
      // languages needless here.
      test: (text) => /^[\x20-\x7E]*$/.test(text),
    },
    {
      description: 'holding the glottal stop as its one ASCII apostrophe, inside a word',
      keys: ['chat.questionPlaceholder'],
      // Both halves are needed: the first allows exactly one apostrophe, the second makes sure it
      // stands between two letters and isn't a quote at the edge of a word.
      test: (text) => (text.match(/'/g) ?? []).length === 1 && /\p{L}'\p{L}/u.test(text),
    },
    {
      description: 'free of apostrophes',
      except: ['chat.questionPlaceholder'],
      test: (text) => !/['`]/.test(text),
    },
    noDoubledBlanks,
    ...straightQuotedRuns({
      'termsAndPolicy.start': [' {{text}} '],
      'wizard.notifiedOptions': ['Ogolow'],
      'chat.create.noPeopleFound': [' {{value}} '],
    }),
    ...Object.entries(omissions).map(([key, pattern]) =>
      quoted(key, pattern, 'trailing off with three full stops where English does'),
    ),
    {
      description: 'holding three full stops only where it trails off',
      // A run is two or more stops in a row. One run passes, two fail, and the second check
      // rejects a run of four or more: "a... b" passes, "a.. b.." and "a...." do not.
      test: (text) => (text.match(/\.\.+/g) ?? []).length <= 1 && !text.includes('....'),
    },
    {
      description: 'free of full-stop runs',
      except: Object.keys(omissions),
      // Covers the texts outside the omissions table, so in practice the rule before it matters
      // for the three listed ones.
      test: (text) => !text.includes('..'),
    },
    blanksAtTags(false),
    ...Object.entries(englishWords).flatMap(([word, keys]) =>
      keys.map((key) => quoted(key, wholeWord(word), `keeping the English "${word}"`)),
    ),
    {
      description: 'writing the e-mail as "iimayl", not in English',
      except: ['auth.resetPassword.emailError'],
      // Placeholders are cut out first so that {{email}} isn't taken for the English word. The
      // exempt text is the one that englishWords requires to hold "email".
      test: (text) => !wholeWord('e-?mail').test(text.replace(/\{\{[^{}]*\}\}/g, '')),
    },
    quoted(
      'chat.edit.ban.info.chooseToUnblock',
      /^Dooro qolka sheekada /,
      'naming the chat room only',
    ),
    quoted(
      'chat.create.roomNamePlaceholder',
      /-\p{L}+ \p{L}+$/u,
      'the example room name with a hyphen in front and a blank between its words',
    ),
    mailingListsSentence,
    westernDigits,
  ],
} satisfies LanguageRules;
