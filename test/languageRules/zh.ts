import {
  type LanguageRules,
  asciiMarksOnlyIn,
  breakWithoutBlanks,
  chineseCharacters,
  hyphenDateRange,
  latinWordsOnly,
  nfc,
  noBlankBetweenHan,
  noDoubledBlanks,
  noInvisibleCharacters,
  oneLineRoomNameTip,
  placesAdjacent,
  qrKeys,
  quoted,
  searchTextLast,
  singleChannelBlock,
  straightQuotedRuns,
  threeDotOmission,
  twoBreaksWithoutBlanks,
  westernDigits,
} from '../languageRuleKit';

// Latin letters stand only in these words, "QR" and "of" with a blank wherever they meet a neighbour.
const latinWords: Readonly<Record<string, string>> = {
  'chat.AIChatbot': 'AI',
  'chat.create.footer.step': 'of',
  'athletics.details.vs': 'vs',
  ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])),
};

// Punctuation is full-width; these texts keep ASCII marks.
const asciiMarks: Readonly<Record<string, readonly string[]>> = {
  'common.all_now': ['...'],
  'chat.fetchingPages': ['...'],
  'chat.questionPlaceholder': ['...'],
  'chat.create.roomNameTip': ['(-)'],
  'chat.create.roomNameTipBottom': ['-'],
  'locations.startToEndDate': ['-'],
  'chat.create.noPeopleFound': ['"'],
};

// The two texts that quote in typographic marks.
const typographicallyQuoted = ['termsAndPolicy.start', 'wizard.notifiedOptions'];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^。<]+。<break\/>[^。<]+。$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold> ，/] },
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> /],
    },
    'chat.create.footer.step': { pattern: [/\{\{step\}\} of 2$/] },
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    removeLeading: ['termsAndPolicy.mid', 'chat.edit.removeModal.from', 'chat.openChat.morePeople'],
    removeTrailing: [
      'termsAndPolicy.mid',
      'chat.edit.removeModal.from',
      'chat.openChat.joined',
      'chat.edit.modal.description',
    ],
    addTrailing: ['chat.openChat.reactionTooltip'],
  },
  sameAsEnglish: ['athletics.details.vs'],
  textRules: [
    {
      description: 'free of letters of scripts other than Han and Latin',
      test: (text) => !/[^\P{L}\p{Script=Han}A-Za-z]/u.test(text),
    },
    chineseCharacters('simplified'),
    ...latinWordsOnly(latinWords, 'Chinese'),
    {
      description: 'setting "QR" and "of" off by blanks',
      keys: [...qrKeys, 'chat.create.footer.step'],
      test: (text) => /(?:^| )(?:QR|of)(?: |$)/.test(text),
    },
    noBlankBetweenHan(['chat.openChat.reactionTooltip']),
    ...asciiMarksOnlyIn(asciiMarks),
    quoted('chat.create.roomNameTipBottom', /（-）$/, 'the hyphen in full-width parentheses'),
    quoted('termsAndPolicy.start', /“\{\{text\}\}”/, 'the button label in typographic quotes'),
    quoted('wizard.notifiedOptions', /“允许”/, 'the button word in typographic quotes'),
    {
      description: 'free of typographic quotation marks',
      except: typographicallyQuoted,
      test: (text) => !/[“”„‘’«»‹›「」]/.test(text),
    },
    ...straightQuotedRuns({ 'chat.create.noPeopleFound': ['{{value}}'] }),
    searchTextLast,
    ...placesAdjacent,
    threeDotOmission,
    noInvisibleCharacters,
    noDoubledBlanks,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
