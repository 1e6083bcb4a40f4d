/*
 * Gathers the rules for the Lithuanian texts, each text being named by its key. Entries under
 * `differences` and `edges` speak of single texts, while `textRules` joins two tests written here
 * with ones from the shared kit.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  omissionJoinedInAllNow,
  omissionsWhereEnglishHasThem,
  qrKeys,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
  westernDigits,
} from '../languageRuleKit';

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: ['chat.ban', 'athletics.details.pickup'],
  textRules: [
    {
      // Which also keeps out typographic quotes, apostrophes, dashes, "…" and invisible characters.
      description:
        'in ASCII and the Lithuanian letters ą č ę ė į š ų ū ž Č Į Š Ž, without apostrophes',
      // The two ranges leave a gap at \x27, the apostrophe. Tabs and line breaks fail as well, and
      // an empty text passes.
      test: (text) => /^[\x20-\x26\x28-\x7EąčęėįšųūžČĮŠŽ]*$/.test(text),
    },
    {
      description: 'capitalising Č, Į, Š and Ž only at the start of a text or a sentence',
      // The slice ends just before the capital, so a mark and one blank must close it: "Gerai.
      // Šalis" passes through "Gerai. ", but "Mano Šalis" fails on "Mano ".
      test: (text) =>
        [...text.matchAll(/[ČĮŠŽ]/g)].every(
          ({ index }) => index === 0 || /[.!?] $/.test(text.slice(0, index)),
        ),
    },
    noDoubledBlanks,
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Leisti'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    ...omissionsWhereEnglishHasThem,
    omissionJoinedInAllNow,
    quoted('chat.AIChatbot', /(?<!\p{L})AI(?!\p{L})/u, 'keeping the abbreviation "AI"'),
    ...qrKeys.map((key) => quoted(key, /(?<!\p{L})QR(?!\p{L})/u, 'keeping the abbreviation "QR"')),
    roomNameExampleInWords,
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
