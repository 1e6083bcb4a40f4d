/*
 * Checks Bulgarian texts for alphabet, quotation marks and polite pronouns, alongside shared rules
 * from the kit. Two tables drive much of it: one maps a key to its single Latin word, the other to
 * the quotation marks it may hold. Each table yields one rule per entry plus a general rule that
 * exempts its keys, so an edit to a table changes both sides together.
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

/** The words of a text outside its placeholders and tags, whose names are Latin in every language. */
const wordsIn = (text: string, letters: RegExp) =>
  text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ').match(letters) ?? [];
/**
 * The "g" flag makes match() return every word; without it only the first would come back and a
 * second Latin word would go unseen.
 */
const latinWord = /[A-Za-z]+/g;

/** The one Latin word each of these texts holds; every other text is in Cyrillic letters alone. */
const latinWords: Readonly<Record<string, string>> = {
  'chat.AIChatbot': 'AI',
  'chat.openChat.banner.message': 'push',
  ...Object.fromEntries(
    [
      'chat.update.shareQR',
      'chat.update.shareButton',
      'chat.update.downloadButtonQR',
      'chat.update.downloadQR',
      'chat.qrNotSupported',
      'chat.scanQR',
    ].map((key) => [key, 'QR']),
  ),
};

// The wizard's mailing-list texts use the Russian word, with the letter ы that Bulgarian lacks.
const russianWord = 'рассылка';
const russianWordKeys = [
  'wizard.missingMailingList',
  'wizard.schoolMailingList',
  'wizard.schoolMailingListDescription',
  'wizard.turnOnNotifications',
];
const nonBulgarianCyrillic = /[ЁЫЭІЇЄЎҐёыэіїєўґ]/;

/** The quotation marks a text may hold; every other text holds none. */
const quotationMarks: Readonly<Record<string, string>> = {
  'termsAndPolicy.start': '"',
  'chat.create.noPeopleFound': '"',
  'wizard.notifiedOptions': '„“',
};
const quotationMark = /["'„“”‘’«»‹›]/g;

const textRules: TextRule[] = [
  ...straightQuotes(['start', 'noPeople']),
  quoted('wizard.notifiedOptions', /„Разреши“/, 'the button name in „ “'),
  ...Object.entries(quotationMarks).map(([key, allowed]) => ({
    description: `free of quotation marks other than ${allowed}`,
    keys: [key],
    // match() gives null when nothing is found, hence the empty list, which passes. For '„“' both
    // marks of „Разреши“ are allowed, but a straight quote fails.
    test: (text: string) =>
      (text.match(quotationMark) ?? []).every((mark) => allowed.includes(mark)),
  })),
  {
    description: 'free of quotation marks',
    except: Object.keys(quotationMarks),
    test: (text) => (text.match(quotationMark) ?? []).length === 0,
  },
  ...Object.entries(latinWords).map(([key, word]) => ({
    description: `in Cyrillic letters but for "${word}"`,
    keys: [key],
    // join() puts commas between the words, so the text must hold the word exactly once: "QR"
    // passes, "QR,QR" and "AI,QR" do not.
    test: (text: string) => wordsIn(text, latinWord).join() === word,
  })),
  {
    description: 'in Cyrillic letters',
    except: Object.keys(latinWords),
    test: (text) => wordsIn(text, latinWord).length === 0,
  },
  quoted('chat.edit.pins', /^Булавки$/, 'the Russian word "Булавки"'),
  ...russianWordKeys.map((key) =>
    quoted(key, new RegExp(russianWord), `holding the Russian word "${russianWord}"`),
  ),
  {
    description: 'in the Bulgarian alphabet (the Russian mailing-list word aside)',
    // The Russian word is cut out before the search, as its ы would fail the test. Only this exact
    // lower-case form is removed; an inflected one still fails.
    test: (text) => !nonBulgarianCyrillic.test(text.replaceAll(russianWord, '')),
  },
  {
    description: 'the polite pronoun in small letters inside a sentence',
    except: ['wizard.languageSelect'],
    // The first lookbehind excuses a capital at the start of the text or after a stop and a blank;
    // the second, with the lookahead, keeps matches to whole words. "Изберете Вашия" fails,
    // "Готово. Вашият" passes, and "Визия" is not taken for "Ви".
    test: (text) => !/(?<![.!?:] |^)(?<!\p{L})(Вие|Вас|Ви|Ваш\p{L}*)(?!\p{L})/u.test(text),
  },
  quoted('wizard.languageSelect', /Вашия/, 'the polite pronoun with a capital'),
  banTitlesJoined,
  westernDigits,
  threeDotOmission,
  nfc,
];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/\. [^.]* на<break\/>не /],
    },
    'chat.confirm.addNewMembersDescription': { pattern: [/ в<break\/>\.$/] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.update.addedNoOfMembers': { pattern: [/ на \{\{value\}\} $/] },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: [],
  textRules,
} satisfies LanguageRules;
