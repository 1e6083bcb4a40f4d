/*
 * Gathers the rules for the Dutch texts: form of address, capitals, accents, quotes and the places
 * where a text's structure departs from the English. Key lists at the top sort the texts into
 * groups, and the rules use these lists both as `keys` and as `except`, so that a text left out of
 * a list falls under the general rule instead. The pronoun patterns and `capitalsInside` do the
 * matching for those rules, and the exported object brings the lists and rules together.
 */
import {
  type LanguageRules,
  type TextRule,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  emailThenBlankThenComma,
  breakWithoutBlanks,
  twoBreaksWithoutBlanks,
  placesAdjacent,
  nfc,
  quoted,
  straightQuotes,
} from '../languageRuleKit';

/** A text outside its placeholders and tags, whose names are Latin in every language. */
const prose = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');

// The formal "u" and "uw"; every other text that addresses the user says "je" or "jij".
// prettier-ignore
const formalKeys = [
  'auth.usernamePlaceholder', 'auth.passwordPlaceholder', 'auth.resetPassword.emailPlaceholder',
  'account.loggedOutDescription', 'account.notificationsInfo', 'profile.emailDescription',
  'schoolPicker.chooseSchool', 'schoolPicker.seeInformation', 'notifications.description',
  'notifications.empty', 'notifications.deviceSettings', 'notifications.customize',
  'wizard.languageSelect', 'wizard.notifiedDescription',
  'wizard.accountSchoolBoardMailingListDescription', 'chat.questionPlaceholder', 'chat.report.info',
  'chat.edit.noNotifications', 'chat.edit.mutedNotifications', 'chat.edit.ban.modal.info',
  'chat.edit.removeModal.description', 'chat.edit.unreadMessages', 'update.description',
  'error.registerDevice', 'languages.selectLanguage',
];
/**
 * These two texts must hold both forms of address, so they are kept out of `formalKeys`, whose
 * texts may not say "je".
 */
const mixedKeys = ['auth.resetPassword.description', 'auth.checkEmail.description'];
/**
 * The lookarounds refuse a neighbouring letter, apostrophe or hyphen, so the "u" of "menu" and the
 * "uw" of "nieuw" do not count. There is no `g` flag, which would make repeated `test` calls start
 * from a remembered position.
 */
const formalPronoun = /(?<![\p{L}'-])[Uu]w?(?![\p{L}'-])/u;
const informalPronoun = /(?<![\p{L}'-])(?:[Jj]e|[Jj]ij|[Jj]ouw?)(?![\p{L}'-])/u;

/** The words capitalised past a text's first word and outside a sentence's start. */
const capitalsInside = (text: string) => {
  // Trimming matters, since an opening placeholder becomes a blank and would otherwise leave an
  // empty first word that shifts every index.
  const words = prose(text).trim().split(/\s+/);
  // The look back uses the untouched `words`, whose punctuation is still there: "Neem Contact op.
  // Bel ons" yields only "Contact", because "op." ends a sentence before "Bel". AI and QR are
  // dropped last, as dropping them sooner would put the indexes out of step with `words`.
  return words
    .map((word) => word.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, ''))
    .filter(
      (word, index) => index > 0 && /^\p{Lu}/u.test(word) && !/[.!?]$/.test(words[index - 1]!),
    )
    .filter((word) => !/^(AI|QR)\b/.test(word));
};
/** The texts in a fuller capitalisation, with the capitalised words past their first. */
const extraCapitals: Readonly<Record<string, string>> = {
  'account.contactUs': 'Contact,Met,Ons,Op',
  'home.upcomingEvents': 'Evenementen',
  'locations.addToCalendar': 'Agenda',
  'directory.searchPeople': 'Zoeken',
  'common.notRightNow': 'Niet',
  'athletics.emptyState.title': 'Evenementen,Gevonden',
  'chat.create.newMessage': 'Bericht',
  'chat.edit.chatInfo': 'Informatie',
  'chat.edit.ban.drawer.confirm': 'Verbannen',
  'social.title': 'Feed',
  'chat.replyInThread': 'Thread',
  'menu.chooseSchool': 'School',
  'account.privacyPolicy': 'School',
  'wizard.explore': 'School',
  'wizard.turnOnNotifications': 'Meldingen',
  'chat.edit.ban.modal.infoGlobally': 'ALLE',
  'wizard.notifiedOptions': 'Toestaan',
};
// Besides ASCII, Dutch needs only the diaereses and accents of these three words.
const accentedWords = /één|gecreëerd|geïnformeerd/g;

/**
 * Used twice: exported as it is, and exempted from the sentence case rule, as English capitals may
 * stand in these texts.
 */
const sameAsEnglish = [
  'screens.chat',
  'screens.directory',
  'screens.account',
  'auth.checkEmail.button',
  'account.schoolApp',
  'news.filters.title',
  'locations.filters.title',
  'athletics.filters.title',
  'directory.emptySearchResult2',
  'contactDetails.contact',
  'common.mail',
  'chat.AIChatbot',
  'chat.openChat.banner.unmute',
  'athletics.details.vs',
];

const textRules: TextRule[] = [
  ...straightQuotes(['start', 'noPeople']),
  quoted(
    'wizard.notifiedOptions',
    /^Selecteer "Toestaan" om /,
    'the button word in straight quotes',
  ),
  {
    description: 'free of double quotes',
    except: ['termsAndPolicy.start', 'wizard.notifiedOptions', 'chat.create.noPeopleFound'],
    test: (text) => !text.includes('"'),
  },
  {
    description: 'in ASCII, with é, ë and ï only in "één", "gecreëerd" and "geïnformeerd"',
    // The three words are cut out first and the rest must be plain ASCII, so "één school" passes
    // and "café" fails. The match is case-sensitive, so a capitalised "Eén" fails too.
    test: (text) => /^[\x20-\x7E]*$/.test(text.replace(accentedWords, '')),
  },
  {
    description: 'addressed as "u"',
    keys: [...formalKeys, ...mixedKeys],
    test: (text) => formalPronoun.test(text),
  },
  {
    description: 'addressed as "je" as well as "u"',
    keys: mixedKeys,
    test: (text) => informalPronoun.test(text),
  },
  {
    description: 'not addressed as "je"',
    keys: formalKeys,
    test: (text) => !informalPronoun.test(text),
  },
  {
    description: 'not addressed as "u"',
    except: [...formalKeys, ...mixedKeys],
    // Covers the texts in neither list. They may not say "u", but need not say "je" either, since
    // many address no one.
    test: (text) => !formalPronoun.test(text),
  },
  ...Object.entries(extraCapitals).map(([key, words]) => ({
    description: `capitalising ${words} past the first word`,
    keys: [key],
    // `join` puts commas without blanks between the words, so the table must list them in text
    // order in that same form, as in "Contact,Met,Ons,Op". A missing capital fails just as an
    // additional one does.
    test: (text: string) => capitalsInside(text).join() === words,
  })),
  {
    description: 'in sentence case',
    except: [...Object.keys(extraCapitals), ...sameAsEnglish],
    test: (text) => capitalsInside(text).length === 0,
  },
  ...placesAdjacent,
  nfc,
];

/**
 * Some patterns pin the Dutch wording itself, such as "Deze" and "instelling" on either side of
 * the break, so rewording those texts means changing the pattern too.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/\. Deze<break\/>instelling [^.]+\.$/],
    },
    'chat.confirm.addNewMembersDescription': { pattern: [/ op<break\/>zien\.$/] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.edit.ban.info.unblockUser': { pattern: [/^Deblokkeren \{\{username\}\}$/] },
    'chat.edit.unmuteChat': { sameTextAs: 'chat.edit.muteChat' },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish,
  textRules,
} satisfies LanguageRules;
