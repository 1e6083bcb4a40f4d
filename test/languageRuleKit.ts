/**
 * The form of one language's departures from English, and the rule pieces several languages share.
 * A language's rules live in `languageRules/<code>.ts` (or, for the first languages, in
 * `languageRules.ts`), as that file's default export.
 */

/**
 * How one text departs from the placeholders and tags of its English text.
 * `structure`: the placeholders and tags it holds instead (written as `parseMarkup` writes a `structure`);
 * `sameTextAs`: it holds exactly the text of that other key; `pattern`: it matches each of these.
 */
export interface Difference {
  structure?: string;
  sameTextAs?: string;
  pattern?: readonly RegExp[];
}

/** A rule over the whole of one text, applied to the keys it names or to every key. */
export interface TextRule {
  /** What the rule asks, for failure messages. */
  description: string;
  /** The keys it applies to; every key when absent. */
  keys?: readonly string[];
  /** Keys it spares. */
  except?: readonly string[];
  test: (text: string) => boolean;
}

export interface LanguageRules {
  /** Texts that differ from English in placeholders, tags or where they stand. */
  differences: Readonly<Record<string, Difference>>;
  /** Edge blanks that differ from English. */
  edges?: {
    addLeading?: readonly string[];
    removeLeading?: readonly string[];
    addTrailing?: readonly string[];
    removeTrailing?: readonly string[];
  };
  /** Exactly the texts that equal their English texts (the `share` group's texts aside). */
  sameAsEnglish: readonly string[];
  /** Script, punctuation and quotation rules. */
  textRules: readonly TextRule[];
}

export const singleChannelBlock: Difference = {
  structure: 'channelName,date',
  sameTextAs: 'chat.edit.ban.info.multipleChannelUntil',
};
export const oneLineRoomNameTip: Difference = { structure: '' };
export const hyphenDateRange: Difference = { pattern: [/^\{\{startDate\}\} - \{\{endDate\}\}$/] };
export const emailThenBlankThenComma: Difference = { pattern: [/<bold>\{\{email\}\} <\/bold> ,/] };
export const breakBeforeFinalStop: Difference = { pattern: [/\S<break\/>\.$/] };
export const breakAtEnd: Difference = { pattern: [/\S<break\/>$/] };

export const nfc: TextRule = {
  description: 'written in Unicode normalisation form C',
  test: (text) => text === text.normalize('NFC'),
};
export const quoted = (key: string, pattern: RegExp, description: string): TextRule => ({
  description,
  keys: [key],
  test: (text) => pattern.test(text),
});
export const straightQuotes = (keys: readonly ('start' | 'options' | 'noPeople')[]): TextRule[] =>
  keys.map((which) => {
    switch (which) {
      case 'start':
        return quoted(
          'termsAndPolicy.start',
          /"\{\{text\}\}"/,
          'the button label in straight quotes',
        );
      case 'options':
        return quoted('wizard.notifiedOptions', /"[^"]+"/, 'the button word in straight quotes');
      case 'noPeople':
        return quoted(
          'chat.create.noPeopleFound',
          /"\{\{value\}\}"/,
          'the search text in straight quotes',
        );
    }
  });
export const noTypographicQuotes: TextRule = {
  description: 'no typographic double quotes',
  test: (text) => !/[“”„]/.test(text),
};
export const placesAdjacent: TextRule[] = [
  {
    description: 'the name, the suffix and the channel name side by side',
    keys: ['chat.edit.removeModal.description'],
    test: (text) => text.includes('{{username}}{{suffix}}{{name}}'),
  },
  {
    description: 'the two name runs and the separator side by side',
    keys: ['chat.openChat.welcomeChatText'],
    test: (text) =>
      text.includes('<strong>{{firstNames}}</strong>{{separator}}<strong>{{lastNames}}</strong>'),
  },
];

export const banTitlesJoined: TextRule = {
  description: 'the number joined to its unit without a blank',
  keys: ['chat.edit.ban.titles.1hr', 'chat.edit.ban.titles.24hr', 'chat.edit.ban.titles.7days'],
  test: (text) => /^\d+[^\d\s]/u.test(text),
};
export const breakWithoutBlanks: Difference = { pattern: [/\S<break\/>\S/] };
export const twoBreaksWithoutBlanks: Difference = {
  pattern: [/^[^<]*\S<break\/>\S[^<]*\S<break\/>\S[^<]*$/],
};
export const westernDigits: TextRule = {
  description: 'numbers in the digits 0-9',
  test: (text) => !/[^\P{Nd}0-9]/u.test(text),
};
export const threeDotOmission: TextRule = {
  description: 'an omission written as three full stops, not "…"',
  test: (text) => !text.includes('…'),
};
/** No-break spaces, the soft hyphen, zero-width characters and direction marks. */
export const invisibleCharacter =
  /[\u00A0\u00AD\u061C\u180E\u2007\u200B-\u200F\u202A-\u202F\u2060-\u206F\uFEFF]/u;
export const noInvisibleCharacters: TextRule = {
  description: 'free of invisible characters and non-breaking spaces',
  test: (text) => !invisibleCharacter.test(text),
};
/** The posting-permission text as two sentences, its one line break inside the second, between words. */
export const breakInSecondSentence: Difference = {
  structure: 'break',
  pattern: [/^[^.]+\. [^.]*\S<break\/>\S[^.]*\.$/],
};
export const searchTextLast: TextRule = quoted(
  'chat.create.noPeopleFound',
  /"$/,
  'ending with the closing straight quote',
);
/** The Latin words of a text outside its placeholders and tags, whose names are Latin in every language. */
export const latinWordsIn = (text: string): string[] =>
  text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ').match(/[A-Za-z]+(?:-[A-Za-z]+)*/g) ?? [];
/**
 * The line breaks and date range of dictionaries that break only between words: the room-name tip on one
 * line, the posting-permission break in its second sentence, the other breaks between words, and the
 * hyphen between the two dates.
 */
export const breaksBetweenWords: Readonly<Record<string, Difference>> = {
  'chat.create.roomNameTip': oneLineRoomNameTip,
  'chat.create.permission.description': breakInSecondSentence,
  'news.emptyNewsDesc': breakWithoutBlanks,
  'update.description': twoBreaksWithoutBlanks,
  'locations.startToEndDate': hyphenDateRange,
};
/** The texts that name the QR code, which keep "QR" in Latin letters. */
export const qrKeys = [
  'chat.update.shareQR',
  'chat.update.shareButton',
  'chat.update.downloadButtonQR',
  'chat.update.downloadQR',
  'chat.qrNotSupported',
  'chat.scanQR',
] as const;
export const noDoubledBlanks: TextRule = {
  description: 'free of doubled blanks',
  test: (text) => !text.includes('  '),
};
/**
 * For a language written in another script: the texts that hold Latin words, each with the one word it
 * holds; every other text, but those spared, holds none.
 */
export const latinWordsOnly = (
  words: Readonly<Record<string, string>>,
  script: string,
  spared: readonly string[] = [],
): TextRule[] => [
  ...Object.entries(words).map(([key, word]) => ({
    description: `in ${script} letters but for "${word}"`,
    keys: [key],
    test: (text: string) => {
      const found = latinWordsIn(text);
      return found.length > 0 && found.every((each) => each === word);
    },
  })),
  {
    description: `in ${script} letters`,
    except: [...Object.keys(words), ...spared],
    test: (text) => latinWordsIn(text).length === 0,
  },
];
/** The texts that hold straight double quotes, with the runs each encloses in order; no other text holds one. */
export const straightQuotedRuns = (
  runs: Readonly<Record<string, readonly string[]>>,
): TextRule[] => [
  ...Object.entries(runs).map(([key, enclosed]) => ({
    description: `quoting ${enclosed.join(' and ')} in straight double quotes`,
    keys: [key],
    test: (text: string) =>
      (text.match(/"/g) ?? []).length === 2 * enclosed.length &&
      [...text.matchAll(/"([^"]*)"/g)].map((match) => match[1]).join('\n') === enclosed.join('\n'),
  })),
  {
    description: 'free of straight double quotes',
    except: Object.keys(runs),
    test: (text) => !text.includes('"'),
  },
];
// Imports stand here, after the pieces above, which need none.
import english from '../public/locales/en/translation.json';
import { flattenDictionary } from './dictionaryText';
/** The e-mail address in bold with a blank inside either tag. */
export const spacedBoldEmail: Difference = { pattern: [/<bold> \{\{email\}\} <\/bold>/] };
/** The status page's name in bold inside the link, with a blank inside and after each tag. */
export const spacedNameLink: Difference = {
  pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor> /],
};
/** A line break between two words with a blank on either side of it. */
export const breakBetweenBlanks: Difference = { pattern: [/\S <break\/> \S/] };
/**
 * The posting-permission text as two sentences, each ending with `stop`, its one line break inside the
 * second with a blank on either side.
 */
export const spacedBreakInSecondSentence = (stop: string): Difference => {
  const notStop = `[^${stop}<]`;
  return {
    structure: 'break',
    pattern: [new RegExp(`^${notStop}+\\${stop} ${notStop}*\\S <break/> \\S${notStop}*\\${stop}$`)],
  };
};
/** ASCII punctuation and symbols. */
export const asciiMark = /[!-/:-@[-`{-~]/;
const withoutPlaceholdersAndTags = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, '');
/**
 * For a language with punctuation of its own: the texts that keep ASCII marks, each with the marks it
 * keeps (and holds); every other text, but those spared, holds none. Placeholders and tags do not count.
 */
export const asciiMarksOnlyIn = (
  marks: Readonly<Record<string, readonly string[]>>,
  spared: readonly string[] = [],
): TextRule[] => [
  ...Object.entries(marks).map(([key, kept]) => ({
    description: `free of ASCII marks but ${kept.map((mark) => `"${mark}"`).join(' and ')}`,
    keys: [key],
    test: (text: string) => {
      const bare = withoutPlaceholdersAndTags(text);
      const rest = kept.reduce((left, mark) => left.replaceAll(mark, ''), bare);
      return kept.every((mark) => bare.includes(mark)) && !asciiMark.test(rest);
    },
  })),
  {
    description: 'free of ASCII marks',
    except: [...Object.keys(marks), ...spared],
    test: (text) => !asciiMark.test(withoutPlaceholdersAndTags(text)),
  },
];
// Common characters that simplified and traditional Chinese write differently, paired by position.
const traditionalForms =
  '們這說設時會發間個為對與從覽將頻員鎖訊聯點擊隱處選擇確認檔記錄請應開關電網條書學實無見觀長問題讓過還進邊帳戶閱讀刪顯經類務動態標單歷級體後裡';
const simplifiedForms =
  '们这说设时会发间个为对与从览将频员锁讯联点击隐处选择确认档记录请应开关电网条书学实无见观长问题让过还进边帐户阅读删显经类务动态标单历级体后里';
/** Chinese written in one set of characters: none of the other set's forms of common characters. */
export const chineseCharacters = (
  set: 'simplified' | 'traditional',
  spared: readonly string[] = [],
): TextRule => {
  const otherForms = new RegExp(`[${set === 'simplified' ? traditionalForms : simplifiedForms}]`);
  return {
    description: `in ${set} characters`,
    except: spared,
    test: (text) => !otherForms.test(text),
  };
};
/** Chinese writes no blank between two words. */
export const noBlankBetweenHan = (spared: readonly string[] = []): TextRule => ({
  description: 'free of blanks between Chinese characters',
  except: spared,
  test: (text) => !/\p{Script=Han} +\p{Script=Han}/u.test(text),
});
/** The keys whose English texts ask a question, ending with "?" (an edge blank aside). */
export const englishQuestionKeys: readonly string[] = flattenDictionary(english)
  .leaves.filter(([, text]) => typeof text === 'string' && text.trimEnd().endsWith('?'))
  .map(([key]) => key);
/** The member-removal question with a blank between the suffix and the room name and before its "?". */
export const spacedRemovalQuestion: Difference = {
  pattern: [/\{\{username\}\}\{\{suffix\}\} \{\{name\}\} \?$/],
};
// The texts that trail off in English.
const omissionKeys = ['common.all_now', 'chat.fetchingPages', 'chat.questionPlaceholder'];
/** Omissions written as three full stops, once in each text that trails off in English and nowhere else. */
export const omissionsWhereEnglishHasThem: TextRule[] = [
  {
    description: 'holding one omission written as three full stops',
    keys: omissionKeys,
    test: (text) => text.split('...').length === 2 && !text.includes('....'),
  },
  {
    description: 'free of omissions',
    except: omissionKeys,
    test: (text) => !text.includes('..'),
  },
  threeDotOmission,
];
/** "That's all ... for now" with its omission joined to the word before it. */
export const omissionJoinedInAllNow: TextRule = quoted(
  'common.all_now',
  /[^\s.]\.\.\. [^\s.]/,
  'the omission joined to the word before it',
);
/** The missing mailing lists told in a full sentence with its closing full stop. */
export const mailingListsSentence: TextRule = quoted(
  'wizard.missingMailingList',
  /^\p{Lu}[^.]*[^.\s]\.$/u,
  'a full sentence with a closing full stop',
);
/** The example room name written as words between blanks, without the hyphens of a saved name. */
export const roomNameExampleInWords: TextRule = {
  description: 'an example room name in words between blanks, without hyphens',
  keys: ['chat.create.roomNamePlaceholder'],
  test: (text) => !text.includes('-') && /\p{L}+ \p{L}+$/u.test(text),
};
/** The status page's name in bold inside the link, a blank inside either side of the bold run. */
export const blankInsideBoldLink: Difference = {
  pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor>/],
};
/** The five texts that hold two zero-width spaces right after the blank that follows their verb. */
export const zeroWidthPairKeys = [
  'profile.emailDescription',
  'wizard.announcements',
  'chat.create.permission.description',
  'chat.writePermission',
  'chat.choosePermission',
] as const;
/**
 * One pair of zero-width spaces in each of the five texts, between the blank after an infinitive (ending
 * in `endings`) and the next word; no other text holds an invisible character.
 */
export const zeroWidthPairAfterInfinitive = (endings: readonly string[]): TextRule[] => {
  const infinitiveThenBlank = new RegExp(`\\p{L}(?:${endings.join('|')}) $`, 'u');
  return [
    {
      description:
        'holding two zero-width spaces between the blank after its verb and the next word',
      keys: zeroWidthPairKeys,
      test: (text) => {
        const parts = text.split('\u200B\u200B');
        return (
          parts.length === 2 &&
          infinitiveThenBlank.test(parts[0]!) &&
          /^\p{L}/u.test(parts[1]!) &&
          !invisibleCharacter.test(parts.join(''))
        );
      },
    },
    { ...noInvisibleCharacters, except: zeroWidthPairKeys },
  ];
};
/**
 * Tags padded with blanks: a blank inside each opening and closing tag of a pair, and one before each
 * line break and after it (unless `breakMayEnd` and the break ends the text).
 */
export const blanksAtTags = (breakMayEnd: boolean): TextRule => ({
  description: `a blank inside each tag pair, before each line break and after it${breakMayEnd ? ' unless it ends the text' : ''}`,
  test: (text) =>
    !/<(?:bold|strong|anchor)>(?! )/.test(text) &&
    !/(?<! )<\/(?:bold|strong|anchor)>/.test(text) &&
    !/(?<! )<break\/>/.test(text) &&
    !new RegExp(`<break/>(?! ${breakMayEnd ? '|$' : ''})`).test(text),
});
/** Quotation marks and apostrophes of every kind. */
const quotationMark = /["'`„“”‘’‚«»‹›]/g;
/**
 * The texts that hold quotation marks, each with its marks in order; every other text, but those spared,
 * holds no quotation mark and no apostrophe.
 */
export const quotationMarksOnlyIn = (
  marks: Readonly<Record<string, string>>,
  spared: readonly string[] = [],
): TextRule[] => {
  const marksOf = (text: string) => (text.match(quotationMark) ?? []).join('');
  return [
    ...Object.entries(marks).map(([key, held]) => ({
      description: `quoting with ${held} only`,
      keys: [key],
      test: (text: string) => marksOf(text) === held,
    })),
    {
      description: 'free of quotation marks and apostrophes',
      except: [...Object.keys(marks), ...spared],
      test: (text) => marksOf(text) === '',
    },
  ];
};
/**
 * The writing both Chinese dictionaries share: characters of one set (but in the texts spared), Latin
 * letters only in the words listed, no blank between two characters (but where spared), full-width
 * punctuation but for the omissions, the room-name hyphens and the date range's hyphen (and the extra
 * ASCII marks listed), the button label and the allow button's word in typographic quotes, and no other
 * quotation marks but in the texts that also quote.
 */
export const chineseWriting = (options: {
  set: 'simplified' | 'traditional';
  allowWord: string;
  latinWords: Readonly<Record<string, string>>;
  asciiMarks?: Readonly<Record<string, readonly string[]>>;
  alsoQuoting?: readonly string[];
  otherSetIn?: readonly string[];
  blanksBetweenHanIn?: readonly string[];
}): TextRule[] => [
  {
    description: 'free of letters of scripts other than Han and Latin',
    test: (text) => !/[^\P{L}\p{Script=Han}A-Za-z]/u.test(text),
  },
  chineseCharacters(options.set, options.otherSetIn),
  ...latinWordsOnly(options.latinWords, 'Chinese'),
  noBlankBetweenHan(options.blanksBetweenHanIn),
  ...asciiMarksOnlyIn({
    'common.all_now': ['...'],
    'chat.fetchingPages': ['...'],
    'chat.questionPlaceholder': ['...'],
    'chat.create.roomNameTip': ['(-)'],
    'chat.create.roomNameTipBottom': ['-'],
    'locations.startToEndDate': ['-'],
    ...options.asciiMarks,
  }),
  quoted('chat.create.roomNameTipBottom', /（-）$/, 'the hyphen in full-width parentheses'),
  quoted('termsAndPolicy.start', /“\{\{text\}\}”/, 'the button label in typographic quotes'),
  quoted(
    'wizard.notifiedOptions',
    new RegExp(`“${options.allowWord}”`),
    'the button word in typographic quotes',
  ),
  {
    description: 'free of quotation marks other than straight double quotes',
    except: ['termsAndPolicy.start', 'wizard.notifiedOptions', ...(options.alsoQuoting ?? [])],
    test: (text) => !/[“”„‘’«»‹›「」『』]/.test(text),
  },
  ...placesAdjacent,
  threeDotOmission,
  noInvisibleCharacters,
  noDoubledBlanks,
  westernDigits,
  nfc,
];
/** The direct-chat welcome with a blank inside each strong pair and on either side of the separator. */
export const spacedWelcomeNames: Difference = {
  pattern: [
    /<strong> \{\{firstNames\}\} <\/strong> \{\{separator\}\} <strong> \{\{lastNames\}\} <\/strong>/,
  ],
};
/** The member-removal question with a blank on either side of the suffix and "?" right after the room. */
export const spacedRemovalSuffix: Difference = {
  pattern: [/\{\{username\}\} \{\{suffix\}\} \{\{name\}\}\?$/],
};
/** Two line breaks, each between two words with a blank on either side of it. */
export const twoBreaksBetweenBlanks: Difference = {
  pattern: [/^[^<]+\S <break\/> \S[^<]+\S <break\/> \S[^<]+$/],
};
// The two texts that the Bosnian and Croatian dictionaries word in the familiar singular.
const comeBackSoonKeys = ['error.serverErrorDescription', 'error.chatsErrorDescription'];
/**
 * The rules the Bosnian and Croatian dictionaries share: Latin letters with č, ć, đ, š and ž, the five
 * zero-width pairs, no doubled blank, dash or ellipsis character, the omissions of English, the polite
 * plural but for the two error texts that say "come back soon", the search text in spaced curly quotes,
 * the mailing-list sentence and Western digits.
 */
export const bosnianCroatianRules: TextRule[] = [
  {
    description: 'in Latin letters with č, ć, đ, š and ž only',
    test: (text) => !/[^\P{L}A-Za-zčćđšžČĆĐŠŽ]/u.test(text),
  },
  nfc,
  ...zeroWidthPairAfterInfinitive(['ti', 'ći']),
  noDoubledBlanks,
  {
    description: 'free of dashes, the ellipsis character and the soft hyphen',
    test: (text) => !/[\u2010-\u2015…\u00AD]/.test(text),
  },
  ...omissionsWhereEnglishHasThem,
  omissionJoinedInAllNow,
  ...comeBackSoonKeys.map((key) =>
    quoted(key, /Vrati se uskoro\./, 'telling the user to come back soon'),
  ),
  {
    description: 'speaking to the user in the polite plural',
    except: comeBackSoonKeys,
    test: (text) => !/(?<!\p{L})(ti|tebe|tebi|tvoj\p{L}*|vrati se)(?!\p{L})/iu.test(text),
  },
  quoted(
    'chat.create.noPeopleFound',
    /“ \{\{value\}\} ”$/,
    'ending with the search text in curly quotes, spaced',
  ),
  mailingListsSentence,
  westernDigits,
];
/** A word standing on its own, in any letter case. */
export const wholeWord = (name: string) => new RegExp(`(?<!\\p{L})${name}(?!\\p{L})`, 'iu');
/** The questions of English ending with their one Arabic question mark "؟"; no other text holds one. */
export const arabicQuestionMarks: TextRule[] = [
  {
    description: 'a question ending with its one "؟"',
    keys: englishQuestionKeys,
    test: (text) => /\S؟$/.test(text) && text.indexOf('؟') === text.length - 1,
  },
  {
    description: 'free of "؟", which only the questions carry',
    except: englishQuestionKeys,
    test: (text) => !text.includes('؟'),
  },
];
const placeholderNames = (text: string) =>
  [...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1]);
/**
 * The texts whose English text names two placeholders or more name theirs in the English order (those it
 * holds; a text may leave one out where its rules say), but for the keys spared.
 */
export const placeholdersInEnglishOrder = (spared: readonly string[] = []): TextRule[] =>
  flattenDictionary(english)
    .leaves.filter(
      (leaf): leaf is [string, string] =>
        typeof leaf[1] === 'string' &&
        new Set(placeholderNames(leaf[1])).size > 1 &&
        !spared.includes(leaf[0]),
    )
    .map(([key, englishText]) => ({
      description: 'naming its placeholders in the English order',
      keys: [key],
      test: (text: string) => {
        const names = placeholderNames(text);
        const inEnglish = placeholderNames(englishText).filter((name) => names.includes(name));
        return names.join() === inEnglish.join();
      },
    }));
/**
 * The quotation marks of dictionaries that put the button label and the search text in curly quotes and
 * the allow button's word in straight ones, for `quotationMarksOnlyIn`.
 */
export const curlyQuotesStraightAllow: Readonly<Record<string, string>> = {
  'termsAndPolicy.start': '“”',
  'wizard.notifiedOptions': '""',
  'chat.create.noPeopleFound': '“”',
};
/** Every line break between two words without blanks, and the hyphen between the two dates. */
export const unspacedBreaksAndDateHyphen: Readonly<Record<string, Difference>> = {
  'news.emptyNewsDesc': breakWithoutBlanks,
  'chat.create.roomNameTip': breakWithoutBlanks,
  'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
  'update.description': twoBreaksWithoutBlanks,
  'locations.startToEndDate': hyphenDateRange,
};
/**
 * What the dictionaries in ASCII-digit alphabets that follow English closely share: placeholders in the
 * English order, the omissions of English as three full stops, the mailing-list sentence, no doubled
 * blank, Western digits and composed characters.
 */
export const closeToEnglishBasics: TextRule[] = [
  ...placeholdersInEnglishOrder(),
  ...omissionsWhereEnglishHasThem,
  mailingListsSentence,
  noDoubledBlanks,
  westernDigits,
  nfc,
];
/**
 * Blanks inside every tag pair, on either side of each line break inside a sentence and between
 * neighbouring placeholders and tags; the empty-news text ends with its break after a blank, and the two
 * dates stand about a hyphen.
 */
export const spacedTagsAndBreaks: Readonly<Record<string, Difference>> = {
  'auth.checkEmail.description': spacedBoldEmail,
  'news.emptyNewsDesc': { pattern: [/\S <break\/>$/] },
  'chat.create.roomNameTip': breakBetweenBlanks,
  'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
  'update.description': twoBreaksBetweenBlanks,
  'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>$/] },
  'chat.openChat.welcomeChatText': spacedWelcomeNames,
  'error.serverErrorDescription': spacedNameLink,
  'chat.edit.removeModal.description': spacedRemovalSuffix,
  'locations.startToEndDate': hyphenDateRange,
};
/**
 * ASCII texts whose only other characters are the curly quotes set, a blank inside each, around the
 * button label and the search text; the allow button's word (`allowWord`) in straight quotes; no other
 * quotation mark or apostrophe; blanks at the tags, a line break allowed to end a text.
 */
export const asciiWithSpacedCurlyQuotes = (allowWord: string): TextRule[] => [
  {
    description: 'in ASCII but for the curly quotes of the two quoting texts',
    test: (text) => /^[\x20-\x7E“”]*$/.test(text),
  },
  ...quotationMarksOnlyIn(curlyQuotesStraightAllow),
  quoted('termsAndPolicy.start', /“ \{\{text\}\} ”,/, 'the button label in spaced curly quotes'),
  quoted('chat.create.noPeopleFound', /“ \{\{value\}\} ”$/, 'ending with the spaced quoted search'),
  quoted(
    'wizard.notifiedOptions',
    new RegExp(`"${allowWord}"`),
    `the allow button as "${allowWord}"`,
  ),
  blanksAtTags(true),
];
/**
 * The padded tags of dictionaries that hold a blank inside every tag pair and on either side of the
 * direct-chat separator and the member-removal suffix; each adds where its line breaks stand.
 */
export const spacedTagsAndJoins: Readonly<Record<string, Difference>> = {
  'auth.checkEmail.description': spacedBoldEmail,
  'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>/] },
  'chat.openChat.welcomeChatText': spacedWelcomeNames,
  'error.serverErrorDescription': spacedNameLink,
  'chat.edit.removeModal.description': spacedRemovalSuffix,
  'update.description': twoBreaksBetweenBlanks,
};
/** A line break after the last word of a text, with a blank before it. */
export const spacedBreakAtEnd: Difference = { pattern: [/\S <break\/>$/] };
/**
 * Straight double quotes where English has curly ones, with a blank between each mark and the placeholder
 * it encloses and none around the allow button's word; no curly quote or typographic apostrophe anywhere.
 */
export const spacedStraightQuotes = (allowWord: string): TextRule[] => [
  ...straightQuotedRuns({
    'termsAndPolicy.start': [' {{text}} '],
    'wizard.notifiedOptions': [allowWord],
    'chat.create.noPeopleFound': [' {{value}} '],
  }),
  {
    description: 'free of curly quotes and typographic apostrophes',
    test: (text) => !/[“”„‘’‚‛«»‹›`´]/.test(text),
  },
];
/** The foreign words a dictionary keeps, each in exactly the texts listed with it and in no other. */
export const foreignWordsOnlyIn = (
  words: Readonly<Record<string, readonly string[]>>,
  language: string,
): TextRule[] =>
  Object.entries(words).flatMap(([word, keys]) => [
    ...keys.map((key) => quoted(key, wholeWord(word), `keeping the ${language} "${word}"`)),
    {
      description: `free of the ${language} "${word}"`,
      except: keys,
      test: (text: string) => !wholeWord(word).test(text),
    },
  ]);
/**
 * What dictionaries with padded tags and spaced straight quotes share: composed characters, the spaced
 * straight quotes, a blank inside each tag pair and around each line break (but a final one) and the
 * placeholders in the English order.
 */
export const paddedStraightQuoteBasics = (allowWord: string): TextRule[] => [
  nfc,
  ...spacedStraightQuotes(allowWord),
  blanksAtTags(true),
  ...placeholdersInEnglishOrder(),
];
