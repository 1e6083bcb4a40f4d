/*
 * Gathers the rules for the Polish texts: quotes, letters, capitals, pronouns of address and the
 * wording of the block toasts. The pronoun forms are listed once, and `wordOf` turns them into
 * patterns of differing strictness, which the address rules and `capitalsInside` share. Key lists
 * decide which texts must carry a pronoun and which must not, and the exported object joins the
 * rules with the structural differences from English.
 */
import {
  type LanguageRules,
  type TextRule,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  emailThenBlankThenComma,
  breakBeforeFinalStop,
  breakWithoutBlanks,
  twoBreaksWithoutBlanks,
  placesAdjacent,
  nfc,
  quoted,
  straightQuotes,
} from '../languageRuleKit';

/** A text outside its placeholders and tags, whose names are Latin in every language. */
const prose = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');

// The pronouns of address, which the texts capitalise; one text alone writes "twoją" in lower case.
// prettier-ignore
const pronounForms = [
  'Ty', 'Ci', 'Cię', 'Ciebie', 'Tobie', 'Tobą', 'Twój', 'Twoja', 'Twoje', 'Twojej', 'Twoją',
  'Twojego', 'Twoim', 'Twoich',
];
/**
 * Letter lookarounds stand in for \b, which knows only ASCII word characters and would see a
 * boundary before the "ę" of "Cię". They also make the order of forms harmless: after "Ci" the
 * lookahead refuses the "ę", and the search goes on to the longer form. Backslashes are doubled
 * because the pattern starts as a string.
 */
const wordOf = (forms: readonly string[], flags: string) =>
  new RegExp(`(?<!\\p{L})(?:${forms.join('|')})(?!\\p{L})`, flags);
/**
 * Ignores case, so it finds "twoje" as well as "Twoje". Both shared patterns go without `g`, as
 * `test` would otherwise carry its position from one text to the next.
 */
const addressPronoun = wordOf(pronounForms, 'iu');
const capitalisedPronoun = wordOf(pronounForms, 'u');
// prettier-ignore
const pronounKeys = [
  'auth.resetPassword.description', 'account.notificationsInfo', 'schoolPicker.seeInformation',
  'notifications.description', 'notifications.customize', 'wizard.notifiedDescription',
  'chat.report.info', 'chat.edit.you', 'chat.openChat.welcomeChatText',
  'chat.openChat.reactionYouTooltip', 'update.description',
];

/** The words capitalised past a text's first word and outside a sentence's start. */
const capitalsInside = (text: string) => {
  // Trimming keeps a placeholder at the start from leaving an empty first word; the word after it
  // then counts as the first.
  const words = prose(text).trim().split(/\s+/);
  // Edge punctuation is stripped before the capital is looked for, so „Zezwól” counts as "Zezwól".
  // Capitalised pronouns are proper anywhere and drop out: "Zmień Twoje Hasło" yields only
  // "Hasło". The index filter must run before that one, while positions still match `words`.
  return words
    .map((word) => word.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, ''))
    .filter(
      (word, index) => index > 0 && /^\p{Lu}/u.test(word) && !/[.!?]$/.test(words[index - 1]!),
    )
    .filter((word) => !/^(AI|QR)$/.test(word) && !capitalisedPronoun.test(word));
};
/**
 * Each value is the full comma-joined result expected of `capitalsInside`, not just a word that
 * may occur.
 */
const extraCapitals: Readonly<Record<string, string>> = {
  'common.notRightNow': 'Teraz',
  'wizard.explore': 'Szkołę',
  'chat.create.newMessage': 'Wiadomość',
  'athletics.homeGame': 'Domowa',
  'chat.edit.ban.modal.infoGlobally': 'WSZYSTKICH',
  'wizard.notifiedOptions': 'Zezwól',
};
const sameAsEnglish = [
  'auth.checkEmail.button',
  'profile.email',
  'chat.AIChatbot',
  'athletics.details.vs',
];

// The user is spoken of in the masculine; the toasts of the user's own block speak of the
// communication instead.
// prettier-ignore
const unblockedToastKeys = [
  'chat.edit.toast.unblockGloballyMessage', 'chat.edit.toast.youAreUnBlockedMessage',
  'chat.edit.toast.youAreUnBlockedGloballyMessage', 'chat.edit.toast.youAreUnBlockedChat',
  'chat.edit.toast.youAreUnBlockedRoom',
];
// prettier-ignore
const blockedToastKeys = [
  'chat.edit.toast.globallyMessage', 'chat.edit.toast.youAreBlockedMessage',
  'chat.edit.toast.youAreBlockedGloballyMessage', 'chat.edit.toast.youAreBlockedChat',
  'chat.edit.toast.youAreBlockedRoom',
];

const textRules: TextRule[] = [
  ...straightQuotes(['start', 'noPeople']),
  quoted('wizard.notifiedOptions', /„Zezwól”/, 'the button word in Polish quotes „ ”'),
  {
    description: 'free of straight double quotes',
    except: ['termsAndPolicy.start', 'chat.create.noPeopleFound'],
    // Together with the next rule this splits the quote styles: two texts may use straight quotes,
    // one may use the Polish pair, and no text may use both.
    test: (text) => !text.includes('"'),
  },
  {
    description: 'free of Polish quotes',
    except: ['wizard.notifiedOptions'],
    test: (text) => !/[„”]/.test(text),
  },
  {
    description: 'in ASCII and the Polish letters, "Ł" only in "Ładowanie", without apostrophes',
    // "Ł" is missing from the class, so the word has to be removed first: "Ładowanie..." leaves
    // "..." and passes, "Łatwo" fails. Without `g` one occurrence is removed, so a second would
    // fail. Other Polish capitals, such as "Ś", fail as well.
    test: (text) =>
      /^[\x20-\x26\x28-\x7Eąćęłńóśźż„”]*$/.test(text.replace(/(?<!\p{L})Ładowanie/u, '')),
  },
  {
    description: 'addressing the user with a capitalised pronoun',
    keys: pronounKeys,
    test: (text) => capitalisedPronoun.test(text),
  },
  {
    description: 'free of pronouns of address',
    except: [...pronounKeys, 'chat.edit.ban.modal.info'],
    // The ban text is exempt here because its lower-case "twoją" has a rule of its own below. A
    // new text that addresses the user must join `pronounKeys`, or it fails here.
    test: (text) => !addressPronoun.test(text),
  },
  {
    description: 'free of lower-case pronouns of address',
    // This one runs on every text. `match` with `g` returns all the pronouns, or null when there
    // are none, which the empty array turns into a pass. For "Twój" and "ci" the second fails the
    // text. The pattern is built afresh so that the shared ones stay free of `g`.
    test: (text) =>
      (prose(text).match(wordOf(pronounForms, 'giu')) ?? []).every(
        (pronoun) => /^\p{Lu}/u.test(pronoun) || pronoun === 'twoją',
      ),
  },
  quoted('chat.edit.ban.modal.info', /(?<!\p{L})twoją /u, 'the one lower-case "twoją"'),
  ...unblockedToastKeys.map((key) =>
    quoted(key, /^Jesteś odblokowany /, 'the masculine "Jesteś odblokowany"'),
  ),
  ...blockedToastKeys.map((key) =>
    quoted(
      key,
      /^Komunikacja .* jest zablokowana do momentu \{\{time\}\}$/,
      'of the communication',
    ),
  ),
  ...Object.entries(extraCapitals).map(([key, words]) => ({
    description: `capitalising ${words} past the first word`,
    keys: [key],
    test: (text: string) => capitalsInside(text).join() === words,
  })),
  {
    description: 'in sentence case',
    except: [...Object.keys(extraCapitals), ...sameAsEnglish],
    // Texts in `extraCapitals` are left out because they are held to their exact capitals just
    // above.
    test: (text) => capitalsInside(text).length === 0,
  },
  ...placesAdjacent,
  nfc,
];

/**
 * The permission pattern asks for exactly three words between a full stop and the break, as in ".
 * Raz dwa trzy<break/>cztery.", and for a single sentence end after it.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/\. (?:\S+ ){2}\S+<break\/>\S[^.]*\.$/],
    },
    'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/ <strong>\{\{name\}\}<\/strong>$/] },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.edit.ban.info.unblockUser': { pattern: [/^Odblokowanie \{\{username\}\}$/] },
    'chat.edit.toast.youAreBlockedGloballyMessage': {
      sameTextAs: 'chat.edit.toast.globallyMessage',
    },
    'chat.edit.toast.youAreBlockedChat': { sameTextAs: 'chat.edit.toast.youAreBlockedMessage' },
    'chat.edit.toast.youAreUnBlockedChat': { sameTextAs: 'chat.edit.toast.youAreUnBlockedMessage' },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish,
  textRules,
} satisfies LanguageRules;
