/*
 * Gives the Slovak texts their permitted markup differences and their rules on letters, full
 * stops, quotes and tone. The character rule is a closed list, so the later rules mostly deal with
 * wording that is spelled with permitted letters. Runs of full stops are tied to three named texts
 * by patterns, and a general rule forbids them elsewhere.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  qrKeys,
  quoted,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
  threeDotOmission,
  westernDigits,
  wholeWord,
} from '../languageRuleKit';

// The two texts that ask the user, in the polite plural, to come back soon.
const comeBackSoonKeys = ['error.serverErrorDescription', 'error.chatsErrorDescription'];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} do \{\{date\}\}$/],
    },
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'] },
  sameAsEnglish: [
    'auth.checkEmail.button',
    'news.filters.title',
    'locations.filters.title',
    'common.mail',
    'athletics.filters.title',
    'athletics.details.vs',
  ],
  textRules: [
    {
      // Which also keeps out typographic quotes, apostrophes, dashes, "…" and invisible characters.
      description:
        'in ASCII and the Slovak letters á ä č ď é í ľ ň ó ô š ť ú ý ž Č Ď Ľ Š Ú Ý Ž, without apostrophes',
      // The two ranges skip \x27, the apostrophe. A line break also fails, and so does a capital
      // outside the list, such as "Á"; an empty text passes.
      test: (text) => /^[\x20-\x26\x28-\x7EáäčďéíľňóôšťúýžČĎĽŠÚÝŽ]*$/.test(text),
    },
    noDoubledBlanks,
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Povoliť'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    quoted(
      'common.all_now',
      /^[^.]*\p{L}\.\.$/u,
      'ending with two full stops right after its word',
    ),
    ...['chat.fetchingPages', 'chat.questionPlaceholder'].map((key) =>
      quoted(key, /^[^.]*\p{L}\.\.\.$/u, 'ending with three full stops'),
    ),
    {
      description: 'free of runs of full stops',
      except: ['common.all_now', 'chat.fetchingPages', 'chat.questionPlaceholder'],
      // The three exempt texts have exact patterns above: two stops at the end of common.all_now,
      // three at the end of the others, and no earlier stop in any of them.
      test: (text) => !text.includes('..'),
    },
    threeDotOmission,
    quoted(
      'chat.create.roomNamePlaceholder',
      /^napr\. Chat-room-name$/,
      'the Slovak "e.g." before the English example name',
    ),
    quoted('athletics.homeGame', /^Zápas Home$/, 'a game followed by the English "Home"'),
    quoted(
      'athletics.filters.emptyDescription',
      /^\p{Lu}[^.]*\p{L}$/u,
      'a sentence without a closing preposition',
    ),
    {
      description: 'impersonal: communication in the room is blocked until the time',
      keys: ['chat.edit.toast.youAreBlockedRoom'],
      // The whole sentence is fixed, including both placeholders, so any rewording must be made
      // here as well.
      test: (text) => /^Komunikácia v \{\{name\}\} je zablokovaná do \{\{time\}\}$/.test(text),
    },
    ...comeBackSoonKeys.map((key) =>
      quoted(key, /Vráťte sa čoskoro\./, 'asking, in the polite plural, to come back soon'),
    ),
    {
      description: 'speaking to the user in the polite plural',
      // The lookarounds stand in for \b, which counts only ASCII letters as part of a word and
      // would see a new word start after a letter like "š". As written, "ty" at the end of
      // "kontakty" passes, and "tvoj" is caught with any ending.
      test: (text) => !/(?<!\p{L})(ty|teba|tebe|tvoj\p{L}*)(?!\p{L})/iu.test(text),
    },
    {
      description: 'free of Czech letters and words',
      // The character rule already excludes ě, ř and ů; the word list adds Czech words such as
      // "nebo", which are made of permitted letters. The strings are pattern source, hence the
      // doubled backslash.
      test: (text) =>
        !/[ěřů]/iu.test(text) &&
        !['jste', 'prosím', 'nebo', 'zpráv\\p{L}*'].some((word) => wholeWord(word).test(text)),
    },
    ...qrKeys.map((key) => quoted(key, /(?<!\p{L})QR(?!\p{L})/u, 'keeping the abbreviation "QR"')),
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
