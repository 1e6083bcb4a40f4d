/*
 * Describes the Thai texts, whose sentences carry no full stop and whose placeholders stand a
 * blank away from words. Several rules work in pairs: one bans a mark and excepts certain keys,
 * and another says exactly how those keys use it. Moving a key between lists changes both sides of
 * such a pair.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  hyphenDateRange,
  latinWordsOnly,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  oneLineRoomNameTip,
  placesAdjacent,
  quoted,
  singleChannelBlock,
  straightQuotedRuns,
  twoBreaksWithoutBlanks,
  westernDigits,
} from '../languageRuleKit';

// Latin letters stand only in these abbreviations and in the share test texts.
const latinWords: Readonly<Record<string, string>> = {
  'chat.AIChatbot': 'AI',
  'chat.update.shareQR': 'QR',
  'chat.update.shareButton': 'QR',
  'chat.update.downloadQR': 'QR',
  'chat.qrNotSupported': 'QR',
  'chat.scanQR': 'QR',
};
/**
 * Needed only by latinWordsOnly: the script rule below admits Latin letters in any text, and the
 * punctuation rules hold for the share texts as well.
 */
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];

// Thai sentences end without a full stop; these four end as their English texts do.
const endsWithOneStop = ['termsAndPolicy.privacyPolicy', 'chat.notSure'];
const endsWithEllipsis = ['chat.fetchingPages', 'chat.questionPlaceholder'];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    // Two sentences parted by a blank, the break set off by blanks inside the second.
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^\s<]+ [^\s<]+ <break\/> [^\s<]+$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>/] },
    'chat.confirm.addNewMembersDescription': { pattern: [/\S <break\/> \S/] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    removeLeading: ['termsAndPolicy.mid'],
    removeTrailing: ['termsAndPolicy.mid', 'directory.emtpyPeopleSearchResult'],
  },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'free of letters of scripts other than Thai and Latin',
      // The double negative matches a letter that is neither Thai nor A to Z, so "é" fails.
      // Digits, punctuation and Thai vowel signs and tone marks that are combining marks are not
      // letters and pass.
      test: (text) => !/[^\P{L}\p{Script=Thai}A-Za-z]/u.test(text),
    },
    ...latinWordsOnly(latinWords, 'Thai', shareKeys),
    {
      description: 'free of full stops',
      except: [...endsWithOneStop, ...endsWithEllipsis],
      test: (text) => !text.includes('.'),
    },
    {
      description: 'ending with its one full stop',
      keys: endsWithOneStop,
      // The first stop must also be the last character: "ab." has it at 2 of length 3 and passes,
      // "a.b." has it at 1 and fails. A lone "." fails for want of a character before it.
      test: (text) => /[^.]\.$/.test(text) && text.indexOf('.') === text.length - 1,
    },
    {
      description: 'ending with "...", its only full stops',
      keys: endsWithEllipsis,
      // In "ab..." the first stop is at 2, which is 5 - 3. Four dots in a row fail, because the
      // character before the last three must not be a stop.
      test: (text) => /[^.]\.\.\.$/.test(text) && text.indexOf('.') === text.length - 3,
    },
    {
      description: 'free of the ellipsis character and of full-width punctuation',
      test: (text) => !/[…？！：，、。]/.test(text),
    },
    {
      description: 'setting "?", "!", ":" and "," right after the word',
      test: (text) => !/\s[?!:,]/.test(text),
    },
    {
      description: 'keeping placeholders a blank away from letters and digits',
      // `\p{M}` is needed because many Thai syllables end in a combining vowel sign or tone mark,
      // which `\p{L}` does not cover. Quotes, brackets and tags may touch a placeholder.
      test: (text) => !/[\p{L}\p{M}\p{N}]\{\{|\}\}[\p{L}\p{M}\p{N}]/u.test(text),
    },
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['อนุญาต'],
    }),
    quoted(
      'chat.create.noPeopleFound',
      /^[^“”]*“ \{\{value\}\} ”$/,
      'ending with the search text in typographic quotes, a blank inside each',
    ),
    {
      description: 'free of typographic quotation marks',
      except: ['chat.create.noPeopleFound'],
      // The excepted text is held by the rule above, which allows it exactly one pair of “ ” at
      // its end.
      test: (text) => !/[“”„‘’‚«»‹›]/.test(text),
    },
    ...placesAdjacent,
    noDoubledBlanks,
    noInvisibleCharacters,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
