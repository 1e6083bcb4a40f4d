/*
 * Gives the Slovenian texts their permitted markup differences and their rules on letters,
 * omissions, quotes and tone. A closed character list does the broad work, and word searches then
 * look for English terms and the familiar singular. Those searches ask for whole words, so the
 * same letters inside a longer word do no harm.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  omissionsWhereEnglishHasThem,
  qrKeys,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
  westernDigits,
  wholeWord,
} from '../languageRuleKit';

// The two texts that ask the user, in the polite plural, to come back soon.
const comeBackSoonKeys = ['error.serverErrorDescription', 'error.chatsErrorDescription'];
// The technical terms of English that Slovenian writes with words of its own.
const englishTerms = ['chat\\p{L}*', 'push', 'offline', 'AI', 'chatbot', 'web', 'spam', 'e-?mail'];

/**
 * The reactionTooltip pattern allows exactly one word between name and count and ends in a blank,
 * which is why the same key also stands under addTrailing; change the two together.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} do \{\{date\}\}$/],
    },
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'chat.openChat.reactionTooltip': { pattern: [/^\{\{name\}\} \p{L}+ \{\{count\}\} $/u] },
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    addTrailing: [
      'directory.emptySearchResult1',
      'resources.of',
      'chat.openChat.reactionTooltip',
      'chat.update.addedNoOfMembers',
    ],
  },
  sameAsEnglish: [
    'auth.checkEmail.button',
    'news.filters.title',
    'locations.filters.title',
    'chat.ban',
    'athletics.filters.title',
  ],
  textRules: [
    {
      // Which also keeps out typographic quotes, apostrophes, dashes, "…" and invisible characters.
      description: 'in ASCII and the Slovenian letters č š ž Č Š Ž, without apostrophes',
      // The apostrophe, \x27, falls in the gap between the two ranges. Accented letters of
      // neighbouring languages, such as "ć", fail too.
      test: (text) => /^[\x20-\x26\x28-\x7EčšžČŠŽ]*$/.test(text),
    },
    noDoubledBlanks,
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Dovoli'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    ...omissionsWhereEnglishHasThem,
    quoted('common.all_now', /\S \.\.\. \S/, 'the omission between blanks, as in English'),
    {
      description: 'free of the English technical terms outside its placeholders',
      except: ['auth.checkEmail.button', 'chat.ban'],
      // Placeholders are removed first because a name like {{email}} would otherwise count as the
      // English term. The two exempt texts are also in sameAsEnglish.
      test: (text) =>
        !englishTerms.some((term) => wholeWord(term).test(text.replace(/\{\{[^{}]*\}\}/g, ''))),
    },
    {
      description: 'impersonal: communication in the room is blocked until the time',
      keys: ['chat.edit.toast.youAreBlockedRoom'],
      // Matches the sentence from start to end, so the room name and the time must both appear, in
      // this order.
      test: (text) => /^Komunikacija v \{\{name\}\} je blokirana do \{\{time\}\}$/.test(text),
    },
    ...comeBackSoonKeys.map((key) =>
      quoted(key, /Vrnite se kmalu\./, 'asking, in the polite plural, to come back soon'),
    ),
    {
      description: 'speaking to the user in the polite plural',
      // Only a separate word counts: "ti" alone fails, "stiki" passes. The trailing \p{L}* makes
      // "tvoj" match with its endings.
      test: (text) => !/(?<!\p{L})(ti|tebe|tebi|tvoj\p{L}*)(?!\p{L})/iu.test(text),
    },
    ...qrKeys.map((key) => quoted(key, /(?<!\p{L})QR(?!\p{L})/u, 'keeping the abbreviation "QR"')),
    roomNameExampleInWords,
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
