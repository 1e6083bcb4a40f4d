/*
 * Gathers the rules for the texts in Persian script with Afghan vocabulary. Much of it works in
 * pairs: a table or key list says which texts carry a feature, such as Latin words, digits, tanwin
 * or commas, one rule demands it there, and a second forbids it everywhere else. Adding a feature
 * to a text therefore means adding its key to the list, which moves it from one rule to the other.
 * Further tests work on code points, since many of the wrong characters look like the right ones
 * or cannot be seen.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  arabicQuestionMarks,
  invisibleCharacter,
  latinWordsIn,
  nfc,
  omissionsWhereEnglishHasThem,
  qrKeys,
  quoted,
  singleChannelBlock,
  straightQuotedRuns,
} from '../languageRuleKit';

/**
 * Written as an escape because the character is invisible in source. It joins the parts of a word
 * without a blank, so it must be let through where other invisible characters are refused.
 */
const zeroWidthNonJoiner = '\u200C';
/**
 * Placeholders and tags become a blank rather than nothing, so the words on either side stay
 * apart. Their braces, angle brackets and slashes then cannot trip the digit and punctuation
 * tests.
 */
const withoutMarkup = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');

// The Latin words that texts keep, by text; the share group's test texts are free.
const latinWords: Readonly<Record<string, readonly string[]>> = {
  ...Object.fromEntries(qrKeys.map((key) => [key, ['QR']])),
  'chat.update.shareQR': ['QR', 'code'],
  'chat.create.roomNamePlaceholder': ['Chat-room-name'],
};
/**
 * Exempt from the Latin letter and punctuation rules only; the digit, quote and vocabulary rules
 * still hold for these texts.
 */
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];
// The fixed numbers, in Persian digits.
const numberKeys = [
  'chat.edit.ban.titles.1hr',
  'chat.edit.ban.titles.24hr',
  'chat.edit.ban.titles.7days',
  'chat.edit.ban.reasons.24hr',
  'chat.edit.ban.reasons.7days',
  'chat.create.footer.step',
];
// The thirteen texts whose adverb (please, later, directly, for now, for example) ends with tanwin.
const tanwinKeys = [
  'auth.resetPassword.description',
  'auth.checkEmail.description',
  'news.emptyState.description2',
  'locations.emptyState.description2',
  'notifications.description',
  'notifications.emptyState.description',
  'common.notRightNow',
  'common.notNow',
  'chat.edit.ban.modal.info',
  'chat.create.roomNamePlaceholder',
  'chat.errorConnection',
  'chat.cameraPermissionDenied',
  'athletics.emptyState.description2',
];
// The Arabic commas of each text that has them: twenty in fifteen texts.
const commaCounts: Readonly<Record<string, number>> = {
  'auth.resetPassword.description': 1,
  'auth.checkEmail.description': 1,
  'termsAndPolicy.start': 1,
  'notifications.description': 5,
  'wizard.languageSelectDescription': 1,
  'chat.noAnswer': 1,
  'chat.notSure': 1,
  'chat.edit.assets': 1,
  'chat.edit.ban.modal.info': 2,
  'chat.edit.ban.modal.infoGlobally': 1,
  'chat.edit.ban.modal.infoLocally': 1,
  'chat.create.roomNameTip': 1,
  'chat.create.roomNameTipTop': 1,
  'chat.errorConnection': 1,
  'languages.selectLanguageDescription': 1,
};
// The two texts that speak to the user in the familiar singular, each ending with its imperative.
const familiar: Readonly<Record<string, RegExp>> = {
  'chat.edit.showAll': / بده$/,
  'chat.openChat.banner.start': / کن$/,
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
  'chat.oneOfMany': 'index',
};

/**
 * In the first entry the pattern stands after the spread and so replaces one that
 * `singleChannelBlock` may bring. The pattern for the update text allows "<" nowhere but in its
 * two breaks, so a third tag fails.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} تا \{\{date\}\}$/],
    },
    'news.emptyNewsDesc': { pattern: [/\S <break\/>\S/] },
    'update.description': { pattern: [/^[^<]+\S <break\/>\S[^<]+\S <break\/>\S[^<]+$/] },
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'chat.create.roomNameTip': { pattern: [/^[^.<]+\S<break\/>$/] },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeLeading: ['chat.openChat.banner.silentMode'],
    removeTrailing: ['chat.edit.modal.description', 'chat.openChat.banner.silentMode'],
  },
  sameAsEnglish: [],
  textRules: [
    ...Object.entries(latinWords).map(([key, words]) => ({
      description: `in Persian script but for ${words.join(' and ')}`,
      keys: [key],
      // Comparing the joined lists fixes number and order as well: "QR code" passes for the share
      // text, while "code QR" or a second "QR" fails.
      test: (text: string) => latinWordsIn(text).join(' ') === words.join(' '),
    })),
    {
      description: 'in Persian script, with no Latin letter outside placeholders and tags',
      except: [...Object.keys(latinWords), ...shareKeys],
      test: (text) => latinWordsIn(text).length === 0,
    },
    {
      description: 'with the Persian keheh and yeh, not the Arabic kaf and yeh',
      // The three code points are the Arabic kaf, the Arabic yeh and the dotless alef maksura. In
      // many fonts they are hard to tell from the Persian letters, though searches and comparisons
      // treat them as different.
      test: (text) => !/[\u0643\u064A\u0649]/.test(text),
    },
    {
      description: 'with its fixed number in Persian digits',
      keys: numberKeys,
      // The first half wants a Persian digit outside the markup. In the second, the double
      // negative means any decimal digit that is not Persian: "۲۴" passes, "24" fails, and so does
      // the mixed "۲4".
      test: (text) =>
        /[\u06F0-\u06F9]/.test(withoutMarkup(text)) && !/[^\P{Nd}\u06F0-\u06F9]/u.test(text),
    },
    {
      description: 'free of digits, which only the fixed numbers carry',
      except: numberKeys,
      // Looks at the whole text, so a digit in a placeholder's name would fail it as well.
      test: (text) => !/\p{Nd}/u.test(text),
    },
    {
      description: 'free of invisible characters but the zero-width non-joiner',
      test: (text) => !invisibleCharacter.test(text.replaceAll(zeroWidthNonJoiner, '')),
    },
    {
      description: 'with each zero-width non-joiner between two letters',
      // Start and end of the text count as no letter, so a non-joiner there fails, as do two in a
      // row.
      test: (text) => !/(?<!\p{L})\u200C|\u200C(?!\p{L})/u.test(text),
    },
    {
      description: 'joining plural, verb and perfect affixes with the non-joiner, not a blank',
      test: (text) =>
        !/\s(?:ها|های|هایی|اید|ام|ای)(?!\p{L})|(?<!\p{L})ن?می(?:\s|(?=[\u0622-\u06D3]))/u.test(
          text,
        ),
    },
    {
      description: 'ending its adverb with tanwin',
      keys: tanwinKeys,
      // Wants an alef, then the tanwin mark, then the end of the word, as in "لطفاً". The bare
      // spelling "لطفا" fails.
      test: (text) => /\u0627\u064B(?!\p{L})/u.test(text),
    },
    {
      description: 'free of tanwin, which only the thirteen adverbs carry',
      except: tanwinKeys,
      test: (text) => !text.includes('\u064B'),
    },
    quoted('common.copiedToClipboard', /\u0647\u0654 /, 'marking the ezafe with the hamza above'),
    {
      description: 'free of the hamza above, which only the clipboard text carries',
      except: ['common.copiedToClipboard'],
      // The heh and its hamza are two code points even in NFC, so looking for the mark alone finds
      // the pair.
      test: (text) => !text.includes('\u0654'),
    },
    ...Object.entries(commaCounts).map(([key, count]) => ({
      description: `holding ${count} Arabic comma${count > 1 ? 's' : ''}`,
      keys: [key],
      // Splitting at n commas gives n + 1 pieces, so five commas make six pieces and 6 - 1 = 5.
      // The count is exact: rewording a listed text may mean updating the table.
      test: (text: string) => text.split('،').length - 1 === count,
    })),
    {
      description: 'free of the Arabic comma, which only the fifteen listed texts carry',
      except: Object.keys(commaCounts),
      test: (text) => !text.includes('،'),
    },
    ...arabicQuestionMarks,
    {
      description: 'free of ASCII marks but . : ! ( ) - and straight quotes',
      except: shareKeys,
      // The first class reads as punctuation other than the marks listed, the second as any
      // symbol, such as "+" or "=". The Arabic comma and question mark are punctuation too and are
      // removed beforehand, having rules of their own.
      test: (text) => !/[^\P{P}.:!()"-]|[^\P{S}]/u.test(withoutMarkup(text).replace(/[،؟]/g, '')),
    },
    ...omissionsWhereEnglishHasThem,
    quoted('common.all_now', /\S \.\.\. \S/, 'the omission between blanks, as in English'),
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['اجازه'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    {
      description: 'free of curly quotes and guillemets',
      // Without exceptions, so it also binds the share texts, which the punctuation rule above
      // leaves out.
      test: (text) => !/[“”„«»‹›‘’]/.test(text),
    },
    {
      description: 'without a blank inside a tag pair',
      test: (text) => !/<(?:bold|strong|anchor)> | <\/(?:bold|strong|anchor)>/.test(text),
    },
    ...Object.entries(familiar).map(([key, ending]) =>
      quoted(key, ending, 'in the familiar singular'),
    ),
    {
      description: 'speaking to the user in the polite plural',
      except: Object.keys(familiar),
      // The lookarounds keep the match to whole words, so the polite "کنید" passes although it
      // begins with "کن".
      test: (text) => !/(?<!\p{L})(?:کن|بده|تو|بکن)(?!\p{L})/u.test(text),
    },
    {
      description: 'in Afghan words: maktab, takhallus, senf, kapi, kontrol and palisi',
      // Only refuses the words used in Iran, wherever they occur, even inside a longer word. The
      // Afghan words themselves are demanded just for the surname and the class, by the next two
      // rules.
      test: (text) => !/مدرسه|نام خانوادگی|کلاس|کپی|کنترل|سیاست/.test(text),
    },
    quoted('profile.lastName', /^تخلص$/, 'naming the surname takhallus'),
    quoted('contactDetails.grade', /^صنف$/, 'naming the class senf'),
    ...Object.entries(openingPlaceholders).map(([key, name]) =>
      quoted(key, new RegExp(`^\\{\\{${name}\\}\\} `), `opening with {{${name}}}`),
    ),
    quoted('wizard.missingMailingList', /[^.\s]\.$/, 'a full sentence with a closing full stop'),
    nfc,
  ],
} satisfies LanguageRules;
