/*
 * Sets out the layout, quoting, alphabet and form of address of the Czech texts. The quotation
 * table feeds two rules: a listed text must hold exactly its marks, and a text outside the table
 * must hold none. Patterns for single keys then pin what surrounds those marks, and the same
 * pairing covers the one text in the informal singular.
 */
import {
  type LanguageRules,
  type TextRule,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  emailThenBlankThenComma,
  banTitlesJoined,
  breakWithoutBlanks,
  twoBreaksWithoutBlanks,
  westernDigits,
  threeDotOmission,
  nfc,
  quoted,
  straightQuotes,
} from '../languageRuleKit';

/** The quotation marks a text may hold; every other text holds none. */
const quotationMarks: Readonly<Record<string, string>> = {
  'termsAndPolicy.start': '„“',
  'wizard.notifiedOptions': '„“',
  'chat.create.noPeopleFound': '""',
};
/**
 * Reduces a text to its quotation marks in order, so „Povolit“ becomes „“, and a text without
 * marks becomes an empty string.
 */
const quotationMarksOf = (text: string) => (text.match(/["'„“”‘’‚«»]/g) ?? []).join('');

/**
 * A key may appear in several rules, and its text must satisfy each of them.
 */
const textRules: TextRule[] = [
  quoted('termsAndPolicy.start', /„\{\{text\}\}“/, 'the button label in Czech quotes „ “'),
  quoted('wizard.notifiedOptions', /„Povolit“/, 'the button word in Czech quotes „ “'),
  ...straightQuotes(['noPeople']),
  ...Object.entries(quotationMarks).map(([key, marks]) => ({
    description: `quoting with ${marks} only`,
    keys: [key],
    // Order counts as well as number: “„ fails where „“ is expected.
    test: (text: string) => quotationMarksOf(text) === marks,
  })),
  {
    description: 'free of quotation marks',
    except: Object.keys(quotationMarks),
    // Counts apostrophes too, so a contraction or a foreign name written with one fails.
    test: (text) => quotationMarksOf(text) === '',
  },
  {
    description: 'in Latin letters with the Czech diacritics only',
    // The double negative matches a character that is a letter and is not in the list. Digits,
    // blanks and punctuation therefore pass, while "ä" or "ł" fails.
    test: (text) => !/[^\P{L}A-Za-záčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ]/u.test(text),
  },
  {
    description: 'the formal address, not the informal singular',
    except: ['chat.edit.left'],
    // The lookarounds keep these to whole words, so longer words that contain them pass. The
    // exempt text must hold "jsi" by the next rule.
    test: (text) => !/(?<!\p{L})(jsi|tvůj|tvoje|tvá|tvé|tebe|tobě)(?!\p{L})/iu.test(text),
  },
  quoted('chat.edit.left', /^Odešel jsi /, 'the informal masculine singular'),
  ...[
    'languages.preferred',
    'chat.openChat.joined',
    'chat.openChat.banner.semiEnd',
    'chat.openChat.banner.end',
    'chat.openChat.banner.message',
  ].map((key) => quoted(key, /^\p{Ll}/u, 'beginning in lower case')),
  quoted('chat.edit.ban.modal.infoGlobally', /VŠECH/, '"VŠECH" in capitals'),
  quoted('wizard.turnOnNotifications', /Zapnout oznámení/, 'the button label with its capital'),
  banTitlesJoined,
  westernDigits,
  threeDotOmission,
  nfc,
];

/**
 * `sameTextAs` ties a text to another Czech text, so `common.subscribe`, `account.signIn` and
 * `auth.logIn` have to change together. `chat.update.addedNoOfMembers` ends with a blank, which
 * both its pattern and `addTrailing` state; change one and the other must follow.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/\. [^.]*\S<break\/>\S[^.]*\.$/],
    },
    'chat.confirm.addNewMembersDescription': {
      pattern: [/ na adrese<break\/>\.$/],
    },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/ <strong>\{\{name\}\}<\/strong>$/] },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.update.addedNoOfMembers': { pattern: [/ \{\{value\}\} $/] },
    'chat.report.continue': { sameTextAs: 'chat.edit.message' },
    'common.subscribe': { sameTextAs: 'auth.logIn' },
    'account.signIn': { sameTextAs: 'auth.logIn' },
    'chat.edit.ban.info.unblockUser': {
      pattern: [/^Odblokování \{\{username\}\}$/],
    },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: ['auth.checkEmail.button', 'profile.email', 'common.mail', 'chat.AIChatbot'],
  textRules,
} satisfies LanguageRules;
