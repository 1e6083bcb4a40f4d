/*
 * Sets out the layout, character set and wording of the Danish texts. Two tables, for stressed
 * numerals and for hyphenated loan compounds, are turned into one rule per entry. The numeral
 * table also supplies the exemptions of the rule that bans é elsewhere. Rules imported from the
 * kit cover quotes, blanks, omissions and digits.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  hyphenDateRange,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  omissionsWhereEnglishHasThem,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
  twoBreaksWithoutBlanks,
  westernDigits,
  wholeWord,
} from '../languageRuleKit';

// The two texts with a stressed numeral, which alone write é.
const stressedNumerals: Readonly<Record<string, string>> = {
  'locations.subscribeToAtLeastOneSchool': 'én',
  'wizard.exploreDescription': 'ét',
};
// Hyphenated Danish compounds with an English loanword, and the texts that hold them.
const loanCompounds: Readonly<Record<string, string>> = {
  'auth.checkEmail.description': 'spam-mappe',
  'chat.edit.noNotifications': 'push-notifikationer',
  'chat.openChat.banner.message': 'push-notifikationer',
  'chat.update.shareQR': 'QR-kode',
  'chat.update.downloadQR': 'QR-kode',
  'chat.qrNotSupported': 'QR-kode',
};

/**
 * The date stands behind "indtil" in the ban line, and this pattern replaces any that
 * `singleChannelBlock` brings because it comes after the spread. Breaks stand without blanks
 * beside them, which the tag rule below also enforces for the other texts.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} indtil \{\{date\}\}$/],
    },
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\}<\/bold>, \p{L}/u] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'chat.create.roomNameTip': breakWithoutBlanks,
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'screens.chat',
    'auth.resetPassword.button',
    'auth.checkEmail.button',
    'account.version',
    'news.filters.title',
    'locations.filters.title',
    'common.mails',
    'chat.update.downloadButtonQR',
    'athletics.filters.title',
    'athletics.details.start',
    'athletics.details.pickup',
  ],
  textRules: [
    {
      description: 'in ASCII and æ, ø, å, Æ and é only',
      // A whitelist over the whole text, so curly quotes, dashes, no-break spaces and line breaks
      // fail along with foreign letters. Æ is the only Danish capital listed: a text beginning
      // with Ø or Å fails until that letter is added here. An empty text passes.
      test: (text) => /^[\x20-\x7EæøåÆé]*$/.test(text),
    },
    ...Object.entries(stressedNumerals).map(([key, numeral]) =>
      quoted(key, wholeWord(numeral), `stressing the numeral "${numeral}"`),
    ),
    {
      description: 'without é, which only the stressed numerals carry',
      except: Object.keys(stressedNumerals),
      // Narrows the whitelist above, which has to admit é for the sake of "én" and "ét".
      test: (text) => !text.includes('é'),
    },
    { description: 'free of apostrophes', test: (text) => !/['`]/.test(text) },
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Tillad'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    noDoubledBlanks,
    {
      description: 'without a blank inside a tag pair or beside a line break',
      // Checks the inner side of a tag pair and both sides of a break. `<bold>{{email}}</bold>,
      // så` passes because its blank stands outside the pair, while `<bold> {{email}}</bold>`
      // fails.
      test: (text) =>
        !/<(?:bold|strong|anchor)> | <\/(?:bold|strong|anchor)>| <break\/>|<break\/> /.test(text),
    },
    ...omissionsWhereEnglishHasThem,
    quoted('common.all_now', /\S \.\.\. \S/, 'the omission between blanks, as in English'),
    quoted('chat.edit.ban.drawer.mute', /^Mute \p{Ll}/u, 'beginning with the English "Mute"'),
    ...Object.entries(loanCompounds).map(([key, compound]) =>
      quoted(key, wholeWord(compound), `holding the compound "${compound}"`),
    ),
    quoted('screens.more', /^Mere om det$/, 'saying more about it'),
    roomNameExampleInWords,
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
