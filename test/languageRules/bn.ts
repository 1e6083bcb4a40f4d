/*
 * Sets out how the Bengali texts may depart from the English ones and which script, danda, quoting
 * and punctuation conventions they keep. Each text rule is a predicate on one text, limited by
 * `keys` or applied to the rest through `except`. Several marks are pinned from both sides: the
 * listed texts must hold the mark and the others must not, so a changed translation often means
 * moving its key in a list too. The QR keys come from the English dictionary when the module
 * loads; the other lists are kept by hand and spread into the default export through `textRules`.
 */
import {
  type LanguageRules,
  type TextRule,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  breakWithoutBlanks,
  twoBreaksWithoutBlanks,
  westernDigits,
  threeDotOmission,
  nfc,
  quoted,
  straightQuotes,
} from '../languageRuleKit';
import english from '../../public/locales/en/translation.json';
import { flattenDictionary } from '../dictionaryText';

/** A text outside its placeholders and tags, whose names are Latin in every language. */
const prose = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');

/** The texts that name a QR code, which keep "QR" in Latin letters. */
const qrKeys = flattenDictionary(english)
  .leaves.filter(([, text]) => typeof text === 'string' && text.includes('QR'))
  .map(([key]) => key);
/**
 * Exempt from the Bengali-script rule below, so these three may hold letters of other scripts.
 */
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];

// A sentence ends with a danda, written with one of two code points of the same shape; which text
// holds which is part of the dictionary.
const devanagariDanda = '\u0964';
/**
 * Bengali by script but a number character, not a letter or punctuation mark, so the script rule
 * can't tell it from ordinary Bengali text. That is why its use is pinned text by text.
 */
const bengaliNumeratorFour = '\u09F7';
// prettier-ignore
const numeratorFourKeys = [
  'auth.checkEmail.description', 'locations.alert.description',
  'wizard.schoolBoardMailingListDescription', 'chat.edit.ban.modal.infoGlobally',
  'chat.edit.ban.info.blockedInThisRoomWithoutDate', 'chat.edit.toast.unblockMessage',
  'chat.edit.toast.unblockGloballyMessage', 'chat.create.permission.description',
  'chat.update.addedNoOfMembers', 'chat.openChat.reactionYouTooltip',
  'chat.openChat.reactionTooltip', 'chat.errorConnection', 'chat.emptyState.startChat',
  'chat.choosePermission', 'error.subscribeToMailingList', 'languages.selectLanguageDescription',
];
/** The 23 texts with the Devanagari danda. */
// prettier-ignore
const devanagariDandaKeys = [
  'auth.resetPassword.description', 'auth.checkEmail.error', 'termsAndPolicy.privacyPolicy',
  'locations.subscribeToAtLeastOneSchool', 'locations.alert.description',
  'schoolPicker.seeInformation', 'notifications.description', 'wizard.notifiedDescription',
  'wizard.announcements', 'chat.noAnswer', 'chat.notSure', 'chat.edit.ban.drawer.info',
  'chat.edit.ban.modal.info', 'chat.edit.ban.modal.infoLocally',
  'chat.create.permission.description', 'chat.create.chatCreationFailed',
  'chat.emptyState.description', 'chat.cameraPermissionDenied', 'update.description',
  'error.serverErrorDescription', 'error.noInternetDescription', 'error.chatsErrorDescription',
  'error.registerDevice',
];
/**
 * Both texts also stand in a danda list above: a danda ends an earlier sentence and a Latin full
 * stop closes the text.
 */
const latinStopKeys = ['auth.checkEmail.description', 'error.chatsErrorDescription'];
/**
 * Exempt from the full-stop ban further down, because their omission is written as three full
 * stops.
 */
const ellipsisKeys = ['common.all_now', 'chat.fetchingPages', 'chat.questionPlaceholder'];

/** Holds `mark` exactly in the texts of `keys`. */
const markIn = (mark: string, name: string, keys: readonly string[]): TextRule[] => [
  { description: `holding the ${name}`, keys, test: (text) => text.includes(mark) },
  { description: `without the ${name}`, except: keys, test: (text) => !text.includes(mark) },
];

/**
 * The `g` flag makes `match` return every mark instead of the first with its details. `match` also
 * starts from index 0 each time, while `test` on this shared regex would carry `lastIndex` from
 * one text to the next.
 */
const quotationMark = /["'“”„‘’«»]/g;
/**
 * Joins the marks in reading order and gives an empty string when there are none, since `match`
 * then returns null. A text with "অনুমতি দিন" in straight quotes gives two straight quotes,
 * whatever stands between them.
 */
const quotationMarksOf = (text: string) => (text.match(quotationMark) ?? []).join('');

/**
 * Rules overlap on purpose: a `quoted` rule fixes where a mark stands, and a second rule on the
 * same key fixes that no other mark joins it. Relaxing one of the pair leaves the other in force.
 */
const textRules: TextRule[] = [
  ...straightQuotes(['start']),
  quoted('wizard.notifiedOptions', /"অনুমতি দিন"/, 'the button label in straight quotes'),
  quoted(
    'chat.create.noPeopleFound',
    /^“ \{\{value\}\} ” /,
    'opening with the search text in curly quotes, a blank inside each',
  ),
  {
    description: 'free of quotation marks',
    except: ['termsAndPolicy.start', 'wizard.notifiedOptions', 'chat.create.noPeopleFound'],
    // The three exempt texts are covered by the rules around this one, so a new text with quotes
    // needs both an exemption here and a rule of its own.
    test: (text) => quotationMarksOf(text) === '',
  },
  {
    description: 'quoting with its own marks only',
    keys: ['termsAndPolicy.start', 'wizard.notifiedOptions'],
    // Compares the whole sequence, so a third mark or a stray apostrophe fails as surely as a
    // missing quote.
    test: (text) => quotationMarksOf(text) === '""',
  },
  quoted('chat.create.noPeopleFound', /^[^"'„‘’«»]*$/, 'quoting with curly quotes only'),
  ...qrKeys.map((key) => ({
    description: 'in Bengali script but for "QR"',
    keys: [key],
    // Runs of Latin letters are joined with commas, so the text must hold "QR" exactly once: none
    // gives an empty string, and two give "QR,QR".
    test: (text: string) => (prose(text).match(/[A-Za-z]+/g) ?? []).join() === 'QR',
  })),
  {
    description: 'in Bengali script',
    except: [...qrKeys, ...shareKeys],
    // Bengali characters are removed first, and a letter that is left belongs to another script.
    // Blanks, digits, punctuation and U+0964, which Unicode shares among scripts, are not letters
    // and pass.
    test: (text) => !/\p{L}/u.test(prose(text).replace(/\p{Script=Bengali}/gu, '')),
  },
  {
    description: 'free of direction marks, joiners and other invisible characters',
    // The range U+200B to U+200F takes in the zero-width joiner and non-joiner, so these are
    // refused here even where Bengali spelling could use them.
    test: (text) =>
      !/[\u00AD\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/.test(text),
  },
  westernDigits,
  quoted('chat.edit.ban.reasons.1hr', /^\D*$/, 'the number one written as a word'),
  quoted('chat.edit.ban.titles.7days', /^7\p{Script=Bengali}/u, 'no blank after the 7'),
  ...markIn(devanagariDanda, 'Devanagari danda U+0964', devanagariDandaKeys),
  ...markIn(bengaliNumeratorFour, 'danda-shaped U+09F7', numeratorFourKeys),
  {
    description: 'the U+09F7 danda after the first sentence and U+0964 after the last',
    keys: ['locations.alert.description', 'chat.create.permission.description'],
    // U+0964 may stand only as the last character, with a U+09F7 before it and no danda in
    // between. "A৷ B।" passes; "A। B৷" fails. Both keys must stay in both danda lists above.
    test: (text) => /^[^\u0964]*\u09F7[^\u0964\u09F7]*\u0964$/.test(text),
  },
  {
    description: 'no danda next to a placeholder or a tag',
    // Only direct contact counts: "}}।" fails, while "}} ।" with a blank passes.
    test: (text) => !/[\u0964\u09F7](\{\{|<)|(\}\}|>)[\u0964\u09F7]/.test(text),
  },
  ...latinStopKeys.map((key) => quoted(key, /[^.]\.$/, 'ending with a Latin full stop')),
  ...ellipsisKeys.map((key) => quoted(key, /\.\.\./, 'an ellipsis of three full stops')),
  {
    description: 'free of the Latin full stop',
    except: [...latinStopKeys, ...ellipsisKeys],
    // The exempt texts have their own patterns above. A single Latin stop anywhere else fails,
    // even inside an abbreviation.
    test: (text) => !text.includes('.'),
  },
  threeDotOmission,
  {
    description: 'the polite address (আপনি), not the familiar',
    except: ['auth.resetPassword.emailPlaceholder'],
    // Matches parts of words, so forms with a further ending are caught as well. The e-mail
    // placeholder is exempt because the next rule requires the familiar form there.
    test: (text) => !/তুমি|তোমার|তোমাকে/.test(text),
  },
  quoted('auth.resetPassword.emailPlaceholder', /তোমার/, 'the familiar possessive'),
  nfc,
];

/**
 * Keys under `differences` describe a layout that departs from English, such as the address
 * opening the e-mail text with blanks inside its bold tags. `edges` names the texts that gain or
 * lose a blank at the end compared with English. An empty `sameAsEnglish` means that no Bengali
 * text is expected to equal its English one. `satisfies` checks the shape without widening the
 * type of the object.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/^<bold> \{\{email\}\} <\/bold> /] },
    'chat.create.permission.description': { structure: 'break', pattern: [/ <break\/> /] },
    'chat.confirm.addNewMembersDescription': { pattern: [/ <break\/> /] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.create.noPeopleFound': { pattern: [/^“ \{\{value\}\} ”/] },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: [],
  textRules,
} satisfies LanguageRules;
