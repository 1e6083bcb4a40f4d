/*
 * Sets out how the Pashto texts may differ from English in markup and which letters, digits and
 * marks they must hold. Each test returns true for a text that keeps its rule. Many rules come in
 * pairs built on one key list: one half demands a feature from the listed texts, the other forbids
 * it everywhere else through except. A feature that moves to another text therefore needs its list
 * changed, and both halves follow. The English dictionary is read when the module loads, because
 * the full-stop rules are derived from it.
 */
import {
  type LanguageRules,
  arabicQuestionMarks,
  breakBetweenBlanks,
  invisibleCharacter,
  latinWordsIn,
  nfc,
  omissionsWhereEnglishHasThem,
  qrKeys,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedWelcomeNames,
  straightQuotedRuns,
} from '../languageRuleKit';
import english from '../../public/locales/en/translation.json';
import { flattenDictionary } from '../dictionaryText';

/**
 * The cast only tells the compiler that each leaf is a key and a string; nothing checks this at
 * run time. The map is walked once below to build one full-stop rule for each remaining key.
 */
const englishTexts = new Map(flattenDictionary(english).leaves as [string, string][]);
/**
 * Puts a blank where each placeholder or tag stood, so that the words on either side don't run
 * together: "<bold>{{email}}</bold>" becomes three blanks. Without this step the braces and angle
 * brackets would count as forbidden marks.
 */
const withoutMarkup = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');
/**
 * These texts are exempt from the script rule, the mark rule and the derived full-stop rules, but
 * the letter, digit and comma rules still hold for them.
 */
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];
// The fixed numbers, in Extended Arabic-Indic digits; the one hour is written as a word.
const numberKeys = [
  'chat.edit.ban.titles.24hr',
  'chat.edit.ban.titles.7days',
  'chat.edit.ban.reasons.24hr',
  'chat.edit.ban.reasons.7days',
  'chat.create.footer.step',
];
// The texts that write the word for chat with the Pashto tteh; every other chat is written with the Urdu one.
const pashtoChatKeys = [
  'screens.chat',
  'chat.AIChatbot',
  'chat.edit.ban.modal.infoGlobally',
  'chat.edit.ban.info.chooseToUnblock',
  'chat.edit.ban.info.blockedInGlobally',
  'chat.edit.ban.info.globallyBlockedUser',
  'chat.edit.toast.globallyMessage',
  'chat.edit.toast.unblockGloballyMessage',
  'chat.edit.toast.youAreBlockedGloballyMessage',
  'chat.edit.toast.youAreUnBlockedGloballyMessage',
  'chat.create.roomNamePlaceholder',
  'chat.emptyState.startChat',
  'error.chatsErrorTitle',
];
// The loanword for calendar, with the Urdu ddal.
const calendarKeys = [
  'locations.eventAdded',
  'locations.alert.title',
  'locations.alert.description',
  'notifications.description',
];
// The texts that end in a full stop where English has none.
const addedStopKeys = [
  ...[
    'blockMessage',
    'globallyMessage',
    'unblockGloballyMessage',
    'blockRoomMessage',
    'blockChatMessage',
    'youAreBlockedMessage',
    'youAreUnBlockedMessage',
    'youAreBlockedGloballyMessage',
    'youAreUnBlockedGloballyMessage',
    'youAreBlockedChat',
    'youAreUnBlockedChat',
    'youAreBlockedRoom',
    'youAreUnBlockedRoom',
  ].map((name) => `chat.edit.toast.${name}`),
  'locations.subscribeToAtLeastOneSchool',
  'notifications.description',
  'chat.report.info',
  'chat.edit.ban.drawer.info',
  'chat.create.roomNameTip',
  'chat.openChat.welcomeChatText',
  'error.noInternetDescription',
];
// The Arabic commas of each text that has them: twenty-two in fifteen texts.
const commaCounts: Readonly<Record<string, number>> = {
  'auth.resetPassword.description': 1,
  'auth.checkEmail.description': 2,
  'notifications.description': 5,
  'wizard.languageSelectDescription': 1,
  'wizard.announcements': 1,
  'chat.noAnswer': 1,
  'chat.notSure': 1,
  'chat.edit.assets': 1,
  'chat.edit.ban.modal.info': 2,
  'chat.edit.ban.modal.infoGlobally': 1,
  'chat.edit.ban.modal.infoLocally': 2,
  'chat.create.roomNameTip': 1,
  'chat.create.roomNameTipTop': 1,
  'chat.errorConnection': 1,
  'languages.selectLanguageDescription': 1,
};
// The moderation toasts and counts that open with their placeholder.
const openingPlaceholders: Readonly<Record<string, string>> = {
  'chat.edit.ban.drawer.muted': 'username',
  'chat.edit.ban.drawer.removed': 'username',
  'chat.edit.toast.blockGloballyMessage': 'username',
  'chat.edit.toast.blockMessage': 'username',
  'chat.edit.toast.unblockMessage': 'username',
  'chat.edit.toast.blockRoomMessage': 'username',
  'chat.edit.toast.blockChatMessage': 'username',
  'chat.edit.messages': 'count',
  'chat.openChat.header.members': 'value',
};

/**
 * In channelUntil the pattern must come after the spread, or the one from singleChannelBlock, if
 * it has any, would win. The satisfies clause checks the object against LanguageRules and also
 * gives the inline tests the type of their text parameter; tests built inside map callbacks state
 * that type themselves.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} تر \{\{date\}\} پورې$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>/] },
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': { pattern: [/^[^<]+\S <break\/> <break\/> \S[^<]+$/] },
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': {
      pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor>/],
    },
    'chat.edit.removeModal.description': {
      pattern: [/\{\{username\}\} \{\{suffix\}\} \{\{name\}\} /],
    },
    'locations.startToEndDate': {
      pattern: [/^\{\{startDate\}\} څخه تر \{\{endDate\}\} پورې$/],
    },
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [],
  textRules: [
    ...qrKeys.map((key) => quoted(key, /^[^A-Za-z]*QR[^A-Za-z]*$/, 'in Pashto script but for QR')),
    quoted('chat.AIChatbot', /^[^A-Za-z]*AI[^A-Za-z]*$/, 'in Pashto script but for AI'),
    {
      description: 'in Pashto script, with no Latin letter outside placeholders and tags',
      except: [...qrKeys, 'chat.AIChatbot', ...shareKeys],
      // The QR and AI texts are left out because the patterns above already bind them more
      // tightly: the two capitals stand once, with no other Latin letter before or after.
      test: (text) => latinWordsIn(text).length === 0,
    },
    {
      description: 'with the Pashto gaf and keheh, free of the Persian gaf, Arabic kaf and tatweel',
      // Written as code points because these letters are easily confused with the Pashto ones on
      // screen. The test only bars the unwanted letters, so a text with no gaf or keheh at all
      // passes.
      test: (text) => !/[\u06AF\u0643\u0640]/.test(text),
    },
    {
      description: 'free of vowel signs',
      test: (text) => !/[\u064B-\u065F\u0670]/.test(text),
    },
    {
      description: 'with the Arabic yeh and yeh with hamza only at the end of a word',
      // The lookahead hits only when another letter follows, so either yeh passes before a blank,
      // a mark or the end of the text. A vowel sign is no letter and would hide a following one,
      // but the rule above bars those signs.
      test: (text) => !/[\u064A\u0626](?=\p{L})/u.test(text),
    },
    ...pashtoChatKeys.map((key) => quoted(key, /چټ/, 'writing chat with the Pashto tteh')),
    {
      description: 'writing chat with the Urdu tteh',
      except: pashtoChatKeys,
      // Looks for the two letters together, not for the Pashto tteh alone, which stays free for
      // use in other words.
      test: (text) => !/چټ/.test(text),
    },
    ...calendarKeys.map((key) => quoted(key, /کیلنڈر/, 'the loanword for calendar with ddal')),
    {
      description: 'free of the Urdu ddal, which only the calendar loanword carries',
      except: calendarKeys,
      // The addToCalendar text uses a different word for calendar, so it is not in calendarKeys
      // and falls under this ban.
      test: (text) => !text.includes('\u0688'),
    },
    quoted('locations.addToCalendar', /جنتري/, 'the Pashto word for calendar'),
    {
      description: 'with its fixed number in Extended Arabic-Indic digits',
      keys: numberKeys,
      test: (text) => /[\u06F0-\u06F9]/.test(withoutMarkup(text)),
    },
    ...['chat.edit.ban.titles.1hr', 'chat.edit.ban.reasons.1hr'].map((key) =>
      quoted(key, /(?<!\p{L})یو(?!\p{L})/u, 'writing one as a word'),
    ),
    {
      description: 'free of digits other than the Extended Arabic-Indic ones in the fixed numbers',
      // The double negation matches a decimal digit of any script except the Extended Arabic-Indic
      // ones: "7" and "٧" are hits, "۷" and letters are not.
      test: (text) => !/[^\P{Nd}\u06F0-\u06F9]/u.test(withoutMarkup(text)),
    },
    {
      description: 'free of Extended Arabic-Indic digits, which only the fixed numbers carry',
      except: numberKeys,
      // Together with the rule before it, this leaves texts outside numberKeys with no digits at
      // all beyond their markup. That includes the two one-hour texts, which must write the number
      // as a separate word.
      test: (text) => !/[\u06F0-\u06F9]/.test(text),
    },
    {
      description: 'free of invisible characters and direction marks',
      test: (text) => !invisibleCharacter.test(text),
    },
    ...Object.entries(commaCounts).map(([key, count]) => ({
      description: `holding ${count} Arabic comma${count > 1 ? 's' : ''}`,
      keys: [key],
      // Splitting gives one piece more than there are commas: "a،b،c" makes three pieces, so two
      // commas. The count must match exactly, so adding or dropping a comma means changing
      // commaCounts.
      test: (text: string) => text.split('،').length - 1 === count,
    })),
    {
      description: 'free of the Arabic comma, which only the fifteen listed texts carry',
      except: Object.keys(commaCounts),
      test: (text) => !text.includes('،'),
    },
    ...arabicQuestionMarks.map((rule) =>
      rule.keys ? { ...rule, except: ['chat.edit.modal.description'] } : rule,
    ),
    quoted('chat.edit.modal.description', /[^\s؟]؟ $/, 'a question ending with "؟" and a blank'),
    {
      description: 'free of marks but . : ! ( ) - and straight quotes, and of the Arabic full stop',
      except: shareKeys,
      // The first class matches punctuation outside the short list and the second matches symbols,
      // so "?", "…", "," and "+" all fail. Markup goes first because its brackets would be hits;
      // the Arabic comma and question mark are then removed because rules of their own govern
      // them.
      test: (text) =>
        !/[^\P{P}.:!()"-]|[^\P{S}]|\u06D4/u.test(withoutMarkup(text).replace(/[،؟]/g, '')),
    },
    ...addedStopKeys.map((key) => quoted(key, /[^.]\.$/, 'ending in a full stop')),
    ...[...englishTexts]
      .filter(([key]) => !addedStopKeys.includes(key) && !shareKeys.includes(key))
      .filter(([key]) => key !== 'wizard.missingMailingList')
      .map(([key, englishText]) => ({
        description: `ending in a full stop ${/[^.]\.$/.test(englishText) ? 'as' : 'only where'} English does`,
        keys: [key],
        // Compares two yes-or-no answers, so a stop missing here and a stop added here both fail.
        // The pattern wants a single stop after some other character, so an English text ending in
        // "..." counts as having none, and the Pashto one may then end in "..." but not in a lone
        // stop.
        test: (text: string) => /[^.]\.$/.test(text) === /[^.]\.$/.test(englishText),
      })),
    ...omissionsWhereEnglishHasThem,
    quoted('common.all_now', /\S \.\.\. \S/, 'the omission between blanks, as in English'),
    ...straightQuotedRuns({
      'termsAndPolicy.start': [' {{text}} '],
      'wizard.notifiedOptions': ['اجازه ورکړئ'],
      'chat.create.noPeopleFound': [' {{value}} '],
    }),
    {
      description: 'free of curly quotes and guillemets',
      // Unlike the mark rule above, this one has no exceptions, so it covers the share texts too.
      test: (text) => !/[“”„«»‹›‘’]/.test(text),
    },
    quoted('error.chatsErrorDescription', /راشئ\.$/, 'asking the user to come back soon'),
    quoted('error.serverErrorDescription', /به بېرته راشو\./, 'saying that we will be back soon'),
    ...Object.entries(openingPlaceholders).map(([key, name]) =>
      quoted(key, new RegExp(`^\\{\\{${name}\\}\\} `), `opening with {{${name}}}`),
    ),
    quoted('wizard.missingMailingList', /[^.\s]\.$/, 'a full sentence with a closing full stop'),
    roomNameExampleInWords,
    nfc,
  ],
} satisfies LanguageRules;
