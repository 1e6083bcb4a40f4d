/*
 * Gathers the rules for the Latvian texts by text key, with the character, markup and spacing
 * tests written out and the rest taken from the shared kit. The key of the member-removal question
 * is a constant because two places must agree on it: its entry in `differences` and its exemption
 * from the punctuation test.
 */
import {
  type LanguageRules,
  hyphenDateRange,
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
  wholeWord,
} from '../languageRuleKit';

// The member-removal question alone has a blank before its question mark.
const spacedQuestion = 'chat.edit.removeModal.description';

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    [spacedQuestion]: spacedRemovalQuestion,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: ['account.preferences', 'athletics.details.pickup'],
  textRules: [
    {
      description: 'in ASCII and the Latvian letters, without apostrophes',
      // Only \x27 is cut out of the ASCII range, so curly quotes, long dashes and line breaks fail
      // along with the apostrophe.
      test: (text) => /^[\x20-\x26\x28-\x7EāčēģīķļņšūžĀČĒĢĪĶĻŅŠŪŽ]*$/.test(text),
    },
    noInvisibleCharacters,
    noDoubledBlanks,
    {
      description: 'free of HTML character references',
      // Decimal, hexadecimal and named references all need the closing semicolon: "&#39;" and
      // "&amp;" fail, a lone "&" passes.
      test: (text) => !/&(?:#\d+|#x[\da-f]+|[a-z]+\d*);/i.test(text),
    },
    {
      description: 'each question mark, exclamation mark and colon right after its word',
      except: [spacedQuestion],
      test: (text) => !/\s[?!:]/.test(text),
    },
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Atļaut'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    ...omissionsWhereEnglishHasThem,
    omissionJoinedInAllNow,
    ...['chat.edit.noNotifications', 'chat.openChat.banner.message'].map((key) =>
      quoted(key, wholeWord('push'), 'using the English word "push"'),
    ),
    quoted('chat.AIChatbot', /^AI \p{Ll}/u, 'the English "AI" before the Latvian word'),
    roomNameExampleInWords,
    mailingListsSentence,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
