/**
 * Each language's own departures from English: differing placeholders and tags, edge blanks,
 * texts that stay English, and its script, punctuation and quotation rules. A new language adds
 * `languageRules/<code>.ts` with its rules as the default export (and its code to a key form in
 * `dictionaryRules.ts`).
 */
import {
  type LanguageRules,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  emailThenBlankThenComma,
  breakBeforeFinalStop,
  breakAtEnd,
  nfc,
  quoted,
  straightQuotes,
  noTypographicQuotes,
  placesAdjacent,
} from './languageRuleKit';

const hebrewLetter = '[\\u05D0-\\u05EA]';
/**
 * Matches one combining vowel point or dot anywhere in a text. The gaps in the ranges leave out
 * the punctuation signs U+05BE, U+05C0, U+05C3 and U+05C6, so a text with a Hebrew hyphen (U+05BE)
 * does not count as pointed. There is no "g" flag, and that matters because two rules share the
 * object: with the flag, test() would remember its last position and give answers that depend on
 * the previous text.
 */
const hebrewPoint = /[\u05B0-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/;
// prettier-ignore
const hebrewPointedKeys = [
  'auth.resetPassword.button', 'account.version', 'news.featured', 'locations.alert.cancel',
  'common.today', 'common.news', 'common.mail', 'chat.edit.relationship',
  'chat.pinnedMessages.modal.unpin', 'chat.thread', 'athletics.details.canceled',
  'athletics.details.postponed', 'athletics.details.tournament',
];

/** Each language's departures from English, for the languages whose dictionaries the project holds. */
const firstLanguages: Readonly<Record<string, LanguageRules>> = {
  de: {
    differences: {
      'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
      'locations.startToEndDate': hyphenDateRange,
      'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold>/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'error.serverErrorDescription': { pattern: [/<bold> \{\{name\}\} <\/bold>/, / \.$/] },
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'screens.chat',
      'auth.checkEmail.button',
      'account.version',
      'news.filters.title',
      'locations.filters.title',
      'athletics.filters.title',
      'directory.emptySearchResult2',
      'common.mails',
      'chat.AIChatbot',
      'athletics.details.start',
      'chat.pinnedMessages.modal.unpin',
    ],
    textRules: [
      quoted('termsAndPolicy.start', /„\{\{text\}\}“/, 'the button label in German quotes „ “'),
      quoted('wizard.notifiedOptions', /„[^“]+“/, 'the button word in German quotes „ “'),
      quoted('chat.create.noPeopleFound', /"\{\{value\}\}"/, 'the search text in straight quotes'),
      nfc,
    ],
  },
  el: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: ['chat.AIChatbot'],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      noTypographicQuotes,
      {
        description: 'questions end with ";" (no "?" and no U+037E)',
        // U+037E looks the same as the ASCII semicolon, so it is written as an escape and barred
        // by code point. The test only forbids the two wrong signs and does not ask for a ";",
        // which lets texts that are no questions pass. "Αποσύνδεση;" with the ASCII sign passes,
        // while "Αποσύνδεση?" fails.
        test: (text) => !/[?\u037E]/.test(text),
      },
      {
        description: 'monotonic (no polytonic letters)',
        // The range is the Greek Extended block, which holds the letters with breathings and the
        // other old accents. Modern accented letters such as ά (U+03AC) belong to the basic Greek
        // block and pass. The block also has a twin of that letter at U+1F71 that looks the same,
        // and a text pasted with it fails here although nothing shows on screen.
        test: (text) => !/[\u1F00-\u1FFF]/.test(text),
      },
      nfc,
    ],
  },
  es: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'chat.confirm.addNewMembersDescription': breakAtEnd,
      'update.description': breakBeforeFinalStop,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.openChat.welcomeRoomText': { pattern: [/<strong>\{\{name\}\} <\/strong>/] },
      'chat.edit.removeModal.description': { pattern: [/\{\{suffix\}\} \{\{name\}\}/, / \?$/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'news.emptyNewsDesc': breakAtEnd,
      'error.serverErrorDescription': { pattern: [/<bold> \{\{name\}\} <\/bold>/] },
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: [
        'directory.emptySearchResult1',
        'chat.update.addedNoOfMembers',
        'chat.openChat.welcomeRoomText',
      ],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: ['screens.chat', 'auth.checkEmail.button', 'athletics.details.vs', 'chat.ban'],
    textRules: [
      quoted(
        'termsAndPolicy.start',
        /“\{\{text\}\}”/,
        'the button label in typographic quotes “ ”',
      ),
      ...straightQuotes(['options', 'noPeople']),
      {
        description: 'a question opens with "¿"',
        except: ['chat.edit.removeModal.title'],
        // Reads as an implication: a text without "?" passes at once, and one with "?" must also
        // hold "¿". The place of "¿" is left open because a Spanish question may begin in
        // mid-sentence, so "Si es así, ¿quieres salir?" passes and "¿Salir?" passes too, while
        // "Salir?" fails. The removal title is exempt, so a change to that text is not measured by
        // this rule.
        test: (text) => !text.includes('?') || text.includes('¿'),
      },
      {
        description: 'an exclamation opens with "¡"',
        // Works like the question rule above, but with no exempt text: "¡Listo!" passes, "Listo!"
        // fails, and a text without "!" passes whatever else it holds. As there, the opening sign
        // may stand inside the sentence, so "Hola, ¡bienvenido!" is accepted.
        test: (text) => !text.includes('!') || text.includes('¡'),
      },
      nfc,
    ],
  },
  fr: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
      'locations.startToEndDate': hyphenDateRange,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'error.serverErrorDescription': { pattern: [/<bold> \{\{name\}\} <\/bold> <\/anchor>/] },
    },
    edges: { addTrailing: ['directory.emptySearchResult1'] },
    sameAsEnglish: [
      'common.options',
      'screens.chat',
      'auth.checkEmail.button',
      'account.notifications',
      'notifications.title',
      'account.version',
      'news.introduction',
      'contactDetails.contact',
      'chat.edit.message',
      'chat.edit.messages',
      'chat.edit.messages_one',
      'chat.messages',
      'athletics.details.vs',
      'chat.openChat.banner.unmute',
    ],
    textRules: [...straightQuotes(['start', 'options', 'noPeople']), noTypographicQuotes, nfc],
  },
  he: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold> ,/] },
      'chat.confirm.addNewMembersDescription': { pattern: [/ <break\/>$/] },
      'update.description': {
        pattern: [new RegExp(`<break/>[^]*${hebrewLetter}<break/>${hebrewLetter}`)],
      },
      'locations.startToEndDate': {
        pattern: [new RegExp(`^\\{\\{startDate\\}\\} ${hebrewLetter}+ \\{\\{endDate\\}\\}$`)],
      },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'news.emptyNewsDesc': { pattern: [new RegExp(`${hebrewLetter}<break/>${hebrewLetter}`)] },
      'error.serverErrorDescription': { pattern: [new RegExp(`${hebrewLetter}<anchor>`)] },
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [],
    textRules: [
      ...straightQuotes(['start', 'options']),
      quoted(
        'chat.create.noPeopleFound',
        /" \{\{value\}\} "/,
        'the search text in straight quotes, a blank inside each',
      ),
      noTypographicQuotes,
      {
        description: 'written with vowel points',
        keys: hebrewPointedKeys,
        // One point anywhere is enough; the test does not ask that each letter carry one. This
        // rule and the next use the same key list, here as "keys" and there as "except", so the
        // two split the dictionary between them and their demands cannot clash on one text. Keep
        // both on the shared list: separate lists could ask a text to have points and to have
        // none.
        test: (text) => hebrewPoint.test(text),
      },
      {
        description: 'written without vowel points',
        except: hebrewPointedKeys,
        // The exact negation of the rule above, for the texts outside the list. A single stray
        // point makes a text fail, even when the rest is bare letters. When a translation gains
        // its points or loses them, change hebrewPointedKeys in the same step, since that moves
        // the text from one rule to the other.
        test: (text) => !hebrewPoint.test(text),
      },
      {
        description: 'a one-letter prefix before the placeholder written with a hyphen and a blank',
        keys: ['wizard.schoolBoardMailingList', 'chat.openChat.reactionTooltip'],
        // Asks for a Hebrew letter, a hyphen, one blank and then a placeholder, in that order and
        // anywhere in the text. With ל as the prefix, "ל- {{name}}" passes, while "ל-{{name}}"
        // lacks the blank and "ל {{name}}" lacks the hyphen. The backslashes are doubled because
        // the pattern is built from a template string; single ones would vanish before the braces
        // were escaped.
        test: (text) => new RegExp(`${hebrewLetter}- \\{\\{[A-Za-z]+\\}\\}`).test(text),
      },
      quoted(
        'termsAndPolicy.start',
        new RegExp(`${hebrewLetter}-$`),
        'ending with a one-letter prefix and its hyphen',
      ),
      quoted('chat.AIChatbot', /AI/, 'keeps "AI" in Latin letters'),
      ...[
        'chat.update.shareQR',
        'chat.update.shareButton',
        'chat.update.downloadButtonQR',
        'chat.update.downloadQR',
        'chat.qrNotSupported',
        'chat.scanQR',
      ].map((key) => quoted(key, /QR/, 'keeps "QR" in Latin letters')),
      nfc,
    ],
  },
  hi: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [],
    textRules: [
      ...straightQuotes(['start', 'options']),
      quoted(
        'chat.create.noPeopleFound',
        /“ \{\{value\}\} ”/,
        'the search text in curly quotes, a blank inside each',
      ),
      ...placesAdjacent,
      { description: 'no zero-width joiners', test: (text) => !/[\u200C\u200D]/.test(text) },
      { description: 'numbers in the digits 0-9', test: (text) => !/[\u0966-\u096F]/.test(text) },
      quoted('chat.AIChatbot', /AI/, 'keeps "AI" in Latin letters'),
      nfc,
    ],
  },
  hu: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold>/] },
      'chat.confirm.addNewMembersDescription': { pattern: [/<break\/>[^\s<]+$/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
      'chat.oneOfMany': { pattern: [/^\{\{index\}\} \/ \{\{total\}\}$/] },
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'profile.email',
      'common.mail',
      'chat.AIChatbot',
      'chat.edit.toast.unblockMessage',
      'chat.openChat.banner.unmute',
      'chat.pinnedMessages.modal.unpin',
      'athletics.details.vs',
    ],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      noTypographicQuotes,
      ...placesAdjacent,
      nfc,
    ],
  },
  id: {
    differences: {
      'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
      'chat.confirm.addNewMembersDescription': breakAtEnd,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'auth.resetPassword.email',
      'profile.email',
      'news.filters.title',
      'locations.filters.title',
      'athletics.filters.title',
      'athletics.details.vs',
      'chat.ban',
    ],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      { description: 'ASCII characters only', test: (text) => /^[\x20-\x7E]*$/.test(text) },
    ],
  },
  it: {
    differences: {
      'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
      'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'error.serverErrorDescription': {
        pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> \.$/],
      },
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'screens.account',
      'auth.password',
      'auth.resetPassword.email',
      'profile.email',
      'auth.checkEmail.button',
      'directory.emptySearchResult2',
      'athletics.details.vs',
    ],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      {
        description: 'ASCII and the grave-accented vowels à è ò ù only',
        // The anchors make this an allow-list for the whole text, so one character outside it
        // fails the text: "città" passes, but "perché" fails on its é. Placeholders and tags are
        // plain ASCII and need no special treatment. Typographic quotes, the curly apostrophe and
        // line breaks are shut out as well. A vowel followed by a separate combining accent fails
        // too, so a text that passes is already in composed form. An empty text passes.
        test: (text) => /^[\x20-\x7Eàèòù]*$/.test(text),
      },
    ],
  },
};

/**
 * Vite expands this call when it transforms the module, so the pattern and options have to stay
 * literals. "eager" loads the files together with this module instead of giving functions that
 * return promises, and "import" yields each default export directly. Keys are paths: below,
 * './languageRules/af.ts' is cut after its last slash and before ".ts" to give "af". These entries
 * are spread after firstLanguages, so a file named de.ts would replace the whole German entry
 * rather than merge with it.
 */
const languageFiles = import.meta.glob<LanguageRules>('./languageRules/*.ts', {
  eager: true,
  import: 'default',
});

/** Each language's departures from English, for the languages whose dictionaries the project holds. */
export const languageRules: Readonly<Record<string, LanguageRules>> = {
  ...firstLanguages,
  ...Object.fromEntries(
    Object.entries(languageFiles).map(([path, rules]) => [
      path.replace(/^.*\/(.+)\.ts$/, '$1'),
      rules,
    ]),
  ),
};
