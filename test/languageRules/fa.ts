/*
 * Sets out the layout, script, spelling and punctuation of the Persian texts. Much of it is exact
 * counting: tables say how many zero-width non-joiners and Arabic commas a text holds, and texts
 * outside a table must hold none. Editing a listed sentence can therefore mean changing its number
 * as well. Digits, tanwin, guillemets and omissions follow the same scheme of required keys and
 * exempt keys. Most checks read the raw text, while those on digits and punctuation first remove
 * placeholders and tags.
 */
import {
  type LanguageRules,
  arabicQuestionMarks,
  invisibleCharacter,
  latinWordsIn,
  nfc,
  qrKeys,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedWelcomeNames,
  straightQuotedRuns,
  twoBreaksBetweenBlanks,
  breakBetweenBlanks,
  westernDigits,
} from '../languageRuleKit';

/**
 * Keeps an affix visually apart from its word without a blank and without allowing a line break
 * there. It can't be seen in an editor, hence the escape.
 */
const zeroWidthNonJoiner = '\u200C';
/**
 * Puts a blank in place of each placeholder and tag, so the words on either side don't run
 * together and names inside the braces count for nothing.
 */
const withoutMarkup = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');
/**
 * Exempt from both the script rule and the punctuation rule below.
 */
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];
// The fixed numbers, in European digits.
const numberKeys = [
  'chat.edit.ban.titles.1hr',
  'chat.edit.ban.titles.24hr',
  'chat.edit.ban.titles.7days',
  'chat.edit.ban.reasons.24hr',
  'chat.edit.ban.reasons.7days',
  'chat.create.footer.step',
];
// The nine texts whose adverb (please, later, directly) ends with tanwin.
const tanwinKeys = [
  'auth.checkEmail.description',
  'news.emptyState.description2',
  'locations.emptyState.description2',
  'notifications.description',
  'notifications.emptyState.description',
  'chat.edit.ban.modal.info',
  'chat.errorConnection',
  'chat.cameraPermissionDenied',
  'athletics.emptyState.description2',
];
// The texts that join prefixes and suffixes with the zero-width non-joiner, with how many each holds.
const nonJoinerCounts: Readonly<Record<string, number>> = {
  'auth.checkEmail.description': 2,
  'news.emptyState.description2': 2,
  'locations.emptyState.description2': 2,
  'notifications.description': 12,
  'notifications.deviceSettings': 1,
  'notifications.customize': 2,
  'notifications.emptyState.description': 2,
  'wizard.languageSelectDescription': 3,
  'wizard.notifiedDescription': 2,
  'wizard.notifiedOptions': 1,
  'wizard.announcements': 3,
  'wizard.schoolBoardMailingListDescription': 1,
  'wizard.accountSchoolBoardMailingListDescription': 3,
  'chat.edit.noNotifications': 1,
  'chat.edit.mutedNotifications': 1,
  'chat.edit.ban.modal.info': 2,
  'chat.edit.ban.modal.infoGlobally': 4,
  'chat.edit.ban.modal.infoLocally': 4,
  'chat.create.roomNameTipTop': 3,
  'athletics.emptyState.description2': 2,
  'languages.selectLanguageDescription': 3,
};
// The Arabic commas of each text that has them: twenty-eight in nineteen texts.
const commaCounts: Readonly<Record<string, number>> = {
  'auth.resetPassword.description': 1,
  'auth.checkEmail.description': 2,
  'termsAndPolicy.start': 1,
  'locations.alert.description': 2,
  'schoolPicker.seeInformation': 1,
  'notifications.description': 6,
  'wizard.languageSelectDescription': 1,
  'wizard.announcements': 1,
  'wizard.turnOnNotifications': 1,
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
// The moderation toasts, counts and the position that open with their placeholder.
const openingPlaceholders: Readonly<Record<string, string>> = {
  'chat.edit.ban.drawer.muted': 'username',
  'chat.edit.ban.drawer.removed': 'username',
  'chat.edit.ban.modal.blockUser': 'username',
  'chat.edit.toast.blockGloballyMessage': 'username',
  'chat.edit.toast.blockMessage': 'username',
  'chat.edit.toast.unblockMessage': 'username',
  'chat.edit.toast.blockRoomMessage': 'username',
  'chat.edit.toast.blockChatMessage': 'username',
  'chat.edit.messages': 'count',
  'chat.openChat.header.members': 'value',
  'chat.oneOfMany': 'index',
};
// Prefixes and suffixes that the other texts write after a plain blank.
const separateAffix = /\s(?:ها|های|هایی|اید|ام|اند|ای|تر|ترین)(?!\p{L})|(?<!\p{L})ن?می(?=\s)/u;

/**
 * The word "تا" stands between channel and date, and between start and end date, where a pattern
 * with a hyphen would fail. Blanks stand inside the tag pairs and on both sides of a break. The
 * room name tip must hold a single break and end with a full stop, since its pattern allows no
 * other "<" in the text.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} تا \{\{date\}\}$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>/] },
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': { pattern: [/^[^<]+\S <break\/> \S[^<]+\.$/] },
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': twoBreaksBetweenBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': {
      pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor>/],
    },
    'chat.edit.removeModal.description': {
      pattern: [/\{\{username\}\} \{\{suffix\}\} \{\{name\}\} /],
    },
    'locations.startToEndDate': { pattern: [/^\{\{startDate\}\} تا \{\{endDate\}\}$/] },
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [],
  textRules: [
    ...qrKeys.map((key) => ({
      description: 'in Persian script but for QR',
      keys: [key],
      // The Latin words are joined with blanks, so a missing "QR", a second one or another Latin
      // word beside it fails.
      test: (text: string) => latinWordsIn(text).join(' ') === 'QR',
    })),
    {
      description: 'in Persian script, with no Latin letter outside placeholders and tags',
      except: [...qrKeys, ...shareKeys],
      test: (text) => latinWordsIn(text).length === 0,
    },
    {
      description: 'with the Persian keheh and yeh, free of teh marbuta, heh with yeh and tatweel',
      // Arabic kaf and yeh look almost like the Persian letters but are separate code points, so a
      // text typed on an Arabic keyboard would look right and still not match in a search or
      // comparison.
      test: (text) => !/[\u0643\u064A\u0649\u0629\u06C0\u0640]/.test(text),
    },
    {
      description: 'free of vowel signs but the tanwin',
      // The range begins just after U+064B, the tanwin, which the two tanwin rules below deal
      // with.
      test: (text) => !/[\u064C-\u065F\u0670]/.test(text),
    },
    {
      description: 'with its fixed number in European digits',
      keys: numberKeys,
      // Reads the text without its markup, so a digit in a placeholder name can't stand in for the
      // missing number.
      test: (text) => /[0-9]/.test(withoutMarkup(text)),
    },
    {
      description: 'free of digits, which only the fixed numbers carry',
      except: numberKeys,
      // `\p{Nd}` covers Persian and Arabic-Indic digits as well as 0 to 9, so a number typed in
      // any script fails here.
      test: (text) => !/\p{Nd}/u.test(withoutMarkup(text)),
    },
    westernDigits,
    {
      description: 'free of invisible characters but the zero-width non-joiner',
      // The non-joiner is taken out first because its own rules below decide where it may stand.
      test: (text) => !invisibleCharacter.test(text.replaceAll(zeroWidthNonJoiner, '')),
    },
    ...Object.entries(nonJoinerCounts).map(([key, count]) => ({
      description: `joining its affixes with ${count} zero-width non-joiner${count > 1 ? 's' : ''}, never a blank`,
      keys: [key],
      // Splitting gives one piece more than there are non-joiners: two of them make three pieces,
      // and 3 - 1 is 2. Each must also have a letter on both sides, so one beside a blank or at
      // the end of the text fails. The last condition refuses a listed text that joins some
      // affixes but leaves another after a plain blank.
      test: (text: string) =>
        text.split(zeroWidthNonJoiner).length - 1 === count &&
        !/(?<!\p{L})\u200C|\u200C(?!\p{L})/u.test(text) &&
        !separateAffix.test(text),
    })),
    {
      description:
        'free of the zero-width non-joiner, which only the twenty-one listed texts carry',
      except: Object.keys(nonJoinerCounts),
      // The next two rules pin texts outside the table that write the affix after a plain blank.
      // Switching such a text to the non-joiner means giving it a count in the table and dropping
      // its own rule.
      test: (text) => !text.includes(zeroWidthNonJoiner),
    },
    quoted('screens.chat', /^چت ها$/, 'the plural suffix after a plain blank'),
    quoted('account.logOutModal.description', / می خواهید /, 'the verb prefix after a plain blank'),
    {
      description: 'ending its adverb with tanwin',
      keys: tanwinKeys,
      // The tanwin must follow the alef and close the word: "لطفاً" passes, while "لطفا" without
      // the sign fails, as does a text with the sign before the alef.
      test: (text) => /\u0627\u064B(?!\p{L})/u.test(text),
    },
    {
      description: 'free of tanwin, which only the nine adverbs carry',
      except: tanwinKeys,
      // Together with the vowel-sign rule above, this leaves the unlisted texts without tanwin or
      // the other signs in that range.
      test: (text) => !text.includes('\u064B'),
    },
    ...Object.entries(commaCounts).map(([key, count]) => ({
      description: `holding ${count} Arabic comma${count > 1 ? 's' : ''}`,
      keys: [key],
      // Counts by pieces again: a text with six commas splits into seven. Only the Arabic comma is
      // counted here; the Latin one is refused by the punctuation rule below.
      test: (text: string) => text.split('،').length - 1 === count,
    })),
    {
      description: 'free of the Arabic comma, which only the nineteen listed texts carry',
      except: Object.keys(commaCounts),
      // A first comma in an unlisted text needs a new entry in the table, which also exempts it
      // here.
      test: (text) => !text.includes('،'),
    },
    // The leave-group question keeps the blank that English has after its question mark.
    ...arabicQuestionMarks.map((rule) =>
      rule.keys ? { ...rule, except: ['chat.edit.modal.description'] } : rule,
    ),
    quoted('chat.edit.modal.description', /[^\s؟]؟ $/, 'a question ending with "؟" and a blank'),
    {
      description: 'free of marks but . : ! ( ) - , straight quotes and guillemets',
      except: shareKeys,
      // The first half matches punctuation outside the short list, the second any symbol, such as
      // "+" or "€". The Arabic comma and question mark are removed beforehand because other rules
      // govern them. Markup has to go too, since braces are punctuation and angle brackets are
      // symbols.
      test: (text) => !/[^\P{P}.:!()"«»-]|[^\P{S}]/u.test(withoutMarkup(text).replace(/[،؟]/g, '')),
    },
    {
      description: 'holding its omission as three full stops at its end, joined to the last word',
      keys: ['common.all_now', 'chat.fetchingPages', 'chat.questionPlaceholder'],
      // Three full stops split a text into four pieces, so the length check rules out any further
      // stop earlier in the text. The pattern also refuses a blank before the dots or after them.
      test: (text) => /[^\s.]\.\.\.$/.test(text) && text.split('.').length === 4,
    },
    {
      description: 'free of omissions and the ellipsis character',
      except: ['common.all_now', 'chat.fetchingPages', 'chat.questionPlaceholder'],
      // Two stops in a row are enough to fail, so a shortened omission is caught as well as the
      // single character.
      test: (text) => !/\.\.|…/.test(text),
    },
    ...straightQuotedRuns({ 'termsAndPolicy.start': [' {{text}} '] }),
    quoted('termsAndPolicy.start', /" \{\{text\}\} "،/, 'the Arabic comma right after the quote'),
    quoted('wizard.notifiedOptions', /«[^\s«»]+»/, 'the allow word in guillemets touching it'),
    quoted(
      'chat.create.noPeopleFound',
      /« \{\{value\}\} »/,
      'the search text in spaced guillemets',
    ),
    {
      description: 'free of guillemets',
      except: ['wizard.notifiedOptions', 'chat.create.noPeopleFound'],
      // The two exempt texts differ in spacing: the allow word touches its marks, while the search
      // text has a blank inside each.
      test: (text) => !/[«»]/.test(text),
    },
    {
      description: 'free of curly quotes',
      // Applies to every text, the quoted ones included, which leaves straight quotes and
      // guillemets as the double marks in use.
      test: (text) => !/[“”„‘’‹›]/.test(text),
    },
    quoted('chat.openChat.joined', /^به \{\{name\}\} پیوست $/, 'joined {{name}}, nothing after it'),
    quoted('chat.create.roomNameTip', /\.$/, 'ending with a full stop'),
    quoted('error.chatsErrorDescription', /[^.]$/, 'ending without a full stop'),
    quoted(
      'error.serverErrorDescription',
      /^[^.]+\. [^.]+ <anchor>[^.]+\.$/,
      'the come-back request running into the next sentence',
    ),
    ...['error.serverErrorDescription', 'error.chatsErrorDescription'].map((key) =>
      quoted(key, /به زودی دوباره سر بزنید/, 'asking the user to come back soon'),
    ),
    {
      description: 'in Iranian words: madrese, not the Afghan maktab, senf, takhallus or komra',
      // Matches parts of words, so plurals and forms with suffixes are refused too. The list goes
      // beyond the words in the description, so a failure may come from one of its last three
      // entries.
      test: (text) => !/مکتب|صنف|تخلص|کمره|گروپ|معلومات|فلتر/.test(text),
    },
    quoted('profile.lastName', /^نام خانوادگی$/, 'naming the surname nam-e khanevadegi'),
    ...Object.entries(openingPlaceholders).map(([key, name]) =>
      quoted(key, new RegExp(`^\\{\\{${name}\\}\\} `), `opening with {{${name}}}`),
    ),
    quoted('wizard.missingMailingList', /[^.\s]\.$/, 'a full sentence with a closing full stop'),
    { ...roomNameExampleInWords, description: 'an example room name in words, without hyphens' },
    nfc,
  ],
} satisfies LanguageRules;
