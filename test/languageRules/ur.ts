/*
 * Describes the Urdu texts, which mix Urdu punctuation with some Latin marks, abbreviations and
 * Western digits. Tables by key say which text may hold which Latin word or mark, and further
 * rules fix where the mark stands. Question marks and digits are handled by pairs of rules, one
 * for the listed keys and one for all others. A new mark, digit or question thus usually means a
 * change to a table as well as to the text.
 */
import {
  type LanguageRules,
  asciiMarksOnlyIn,
  breakBetweenBlanks,
  breakWithoutBlanks,
  englishQuestionKeys,
  latinWordsOnly,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  oneLineRoomNameTip,
  placesAdjacent,
  quoted,
  singleChannelBlock,
  spacedBoldEmail,
  spacedBreakInSecondSentence,
  spacedNameLink,
  twoBreaksWithoutBlanks,
  westernDigits,
} from '../languageRuleKit';

/**
 * These keys go to the rule for ASCII marks only. latinWordsOnly gets no such list here, unlike in
 * the Tamil and Thai rules.
 */
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];

// Latin letters stand only in these abbreviations; "Download QR code" spells QR in Urdu letters.
const latinWords: Readonly<Record<string, string>> = {
  'chat.AIChatbot': 'AI',
  'chat.update.shareQR': 'QR',
  'chat.update.shareButton': 'QR',
  'chat.update.downloadButtonQR': 'QR',
  'chat.qrNotSupported': 'QR',
  'chat.scanQR': 'QR',
};

// Urdu has its own full stop, comma and question mark; these texts keep Latin marks all the same.
const latinMarks: Readonly<Record<string, readonly string[]>> = {
  'termsAndPolicy.privacyPolicy': ['.'],
  'wizard.notifiedDescription': ['.'],
  'chat.create.roomNamePlaceholder': ['.'],
  'chat.fetchingPages': ['...'],
  'chat.questionPlaceholder': ['...'],
  'common.all_now': ['...'],
  'wizard.notifiedOptions': [':', '"'],
  'chat.edit.ban.info.blockedInMultiplePlaces': [':'],
  'chat.edit.ban.info.chooseToUnblock': [':'],
  'wizard.languageComingSoon': ['!'],
  'chat.cameraPermissionDenied': ['!'],
  'chat.edit.ban.drawer.confirm': ['&'],
  'chat.create.roomNameTip': ['(-)'],
  'chat.create.roomNameTipBottom': ['(-)'],
  'termsAndPolicy.start': ['"'],
  'chat.create.noPeopleFound': ['"'],
};

// The texts that count in Western digits; no other text holds a digit.
const numbered = [
  'chat.edit.ban.titles.1hr',
  'chat.edit.ban.titles.24hr',
  'chat.edit.ban.titles.7days',
  'chat.edit.ban.reasons.24hr',
  'chat.edit.ban.reasons.7days',
  'chat.create.footer.step',
];

// The time of the block comes before the chat's name in Urdu word order.
const timeBeforeName = { pattern: [/\{\{time\}\}.*\{\{name\}\}/] };

/**
 * The argument '۔' is the Urdu full stop that parts the two sentences. One `timeBeforeName` object
 * serves all three toasts, so editing its pattern changes each of them.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'chat.create.permission.description': spacedBreakInSecondSentence('۔'),
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'auth.checkEmail.description': spacedBoldEmail,
    'error.serverErrorDescription': spacedNameLink,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.edit.toast.youAreBlockedMessage': timeBeforeName,
    'chat.edit.toast.youAreBlockedChat': timeBeforeName,
    'chat.edit.toast.youAreBlockedRoom': timeBeforeName,
  },
  edges: { removeTrailing: ['chat.openChat.joined', 'chat.edit.modal.description'] },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'free of letters of scripts other than Arabic and Latin',
      // Vowel marks and Urdu punctuation are not letters and pass. The stretching sign U+0640 is
      // refused, since Unicode counts it as a letter but gives it no single script.
      test: (text) => !/[^\P{L}\p{Script=Arabic}A-Za-z]/u.test(text),
    },
    ...latinWordsOnly(latinWords, 'Urdu'),
    quoted('chat.update.downloadQR', /کیو آر/, 'spelling QR in Urdu letters'),
    ...asciiMarksOnlyIn(latinMarks, shareKeys),
    quoted('termsAndPolicy.privacyPolicy', /[^.]\.$/, 'ending with a Latin full stop'),
    quoted('wizard.notifiedDescription', /[^.]\.$/, 'ending with a Latin full stop'),
    quoted(
      'chat.create.roomNamePlaceholder',
      /^[^\s.]+\. /,
      'a Latin full stop after its first word',
    ),
    {
      description: 'ending with "..."',
      keys: ['chat.fetchingPages', 'chat.questionPlaceholder'],
      // Four dots fail. 'common.all_now' may hold "..." by the table too but is not listed here,
      // so its dots need not stand at the end.
      test: (text) => /[^.]\.\.\.$/.test(text),
    },
    {
      description: 'ending with a colon',
      keys: [
        'wizard.notifiedOptions',
        ...Object.keys(latinMarks).filter((key) => key.includes('.info.')),
      ],
      // The filter now picks blockedInMultiplePlaces and chooseToUnblock. It looks at the key and
      // not at the marks, so any further ".info." key put into `latinMarks` would have to end with
      // a colon as well.
      test: (text) => text.endsWith(':'),
    },
    quoted('termsAndPolicy.start', /^"\{\{text\}\}" /, 'the button label in straight quotes'),
    quoted('wizard.notifiedOptions', / "[^"]+" /, 'the button name in straight quotes'),
    quoted(
      'chat.create.noPeopleFound',
      /^" \{\{value\}\} " /,
      'the search text in straight quotes, a blank inside each',
    ),
    {
      description: 'free of typographic quotation marks',
      test: (text) => !/[“”„‘’«»‹›]/.test(text),
    },
    {
      description: 'a question ending with its one "؟"',
      keys: englishQuestionKeys,
      // "کیا؟" has its mark at 3 of length 4 and passes. A blank before the mark fails on `\S`,
      // and a second mark earlier in the text fails on indexOf.
      test: (text) => /\S؟$/.test(text) && text.indexOf('؟') === text.length - 1,
    },
    {
      description: 'free of "؟", which only the questions carry',
      except: englishQuestionKeys,
      test: (text) => !text.includes('؟'),
    },
    {
      description: 'free of Arabic-Indic and Urdu digits',
      // Covers both sets, U+0660 to U+0669 and U+06F0 to U+06F9, because several of their digits
      // look alike.
      test: (text) => !/[\u0660-\u0669\u06F0-\u06F9]/.test(text),
    },
    westernDigits,
    {
      description: 'counting in Western digits',
      keys: numbered,
      // The placeholder does not count as a digit: "{{step}}" alone fails, so the step text must
      // also write its total as a figure.
      test: (text) => /[0-9]/.test(text),
    },
    { description: 'free of digits', except: numbered, test: (text) => !/[0-9]/.test(text) },
    ...placesAdjacent,
    noInvisibleCharacters,
    noDoubledBlanks,
    nfc,
  ],
} satisfies LanguageRules;
