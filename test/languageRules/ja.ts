/*
 * Describes the Japanese texts: how their markup and edges differ from English, and which scripts
 * and punctuation they use. The character tests first strip placeholders and tags with markupName,
 * whose Latin names and ASCII marks would otherwise count as text. Tables name the few texts that
 * hold English words or ASCII marks; these get a rule of their own, and their keys are exempted
 * from the general rule.
 */
import {
  type LanguageRules,
  type TextRule,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  banTitlesJoined,
  placesAdjacent,
  westernDigits,
  threeDotOmission,
  nfc,
  quoted,
} from '../languageRuleKit';

// The share group's test texts follow none of the script and punctuation rules.
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];
/**
 * The g flag makes replace strip every name. Calling test on this shared pattern would carry
 * lastIndex from one text to the next.
 */
const markupName = /\{\{[^{}]*\}\}|<[^<>]*>/g;

/** The English words of the two texts that hold English. */
const englishWords: Readonly<Record<string, string>> = {
  'chat.openChat.morePeople': 'and,more,people',
  'chat.create.footer.step': 'of',
};
/** The Latin letters of abbreviations and loan forms ("Eメール", "AIチャットボット", "QRコード"). */
const latinAbbreviation = /^(E|AI|QR)$/;
/**
 * A blank takes the place of the markup so that letters on both sides of a tag don't run together:
 * "AI<break/>QR" gives "AI" and "QR", not "AIQR".
 */
const latinWordsOf = (text: string) => text.replace(markupName, ' ').match(/[A-Za-z]+/g) ?? [];

/** The ASCII marks a text may hold, outside its placeholders and tags; every other text holds none. */
const asciiMarks: Readonly<Record<string, string>> = {
  'wizard.notifiedOptions': ':',
  'chat.create.roomNameTip': '(-)',
  'chat.create.roomNameTipBottom': '(-)',
  'common.all_now': '...',
  'chat.fetchingPages': '...',
  'chat.questionPlaceholder': '...',
  'locations.startToEndDate': '-',
  'chat.create.noPeopleFound': '"',
};
/**
 * The four ranges are the ASCII characters around the digits and letters; the blank is not among
 * them.
 */
const asciiMark = /[!-/:-@[-`{-~]/;

const textRules: TextRule[] = [
  quoted('termsAndPolicy.start', /「\{\{text\}\}」/, 'the button label in corner brackets'),
  quoted(
    'wizard.notifiedOptions',
    /「許可」.*:$/,
    'the button word in corner brackets, an ASCII colon last',
  ),
  quoted(
    'chat.create.noPeopleFound',
    /^\{\{value\}\}" [^"]+$/,
    'the search text followed by one straight double quote',
  ),
  {
    description: 'free of quotation marks other than corner brackets',
    except: shareKeys,
    // The straight double quote is not in this class; the ASCII-mark rules deal with it and allow
    // it in 'chat.create.noPeopleFound'.
    test: (text) => !/[“”‘’„«»'『』]/.test(text),
  },
  ...Object.entries(asciiMarks).map(([key, marks]) => ({
    description: `free of ASCII marks but "${marks}"`,
    keys: [key],
    // The marks are removed as one string, so "(-)" goes but a lone "-" stays and fails; four dots
    // leave one over and fail too. A text without its marks passes.
    test: (text: string) => !asciiMark.test(text.replace(markupName, '').replaceAll(marks, '')),
  })),
  {
    description: 'free of ASCII marks (full-width ones stand in their place)',
    except: [...shareKeys, ...Object.keys(asciiMarks)],
    test: (text) => !asciiMark.test(text.replace(markupName, '')),
  },
  ...Object.entries(englishWords).map(([key, words]) => ({
    description: `holding the English words ${words}`,
    keys: [key],
    // The joined list must be equal, so order and letter case count and no further Latin word may
    // appear, not even "AI".
    test: (text: string) => latinWordsOf(text).join() === words,
  })),
  {
    description: 'in Japanese script, with Latin letters only in "E", "AI" and "QR"',
    except: [...shareKeys, ...Object.keys(englishWords)],
    test: (text) => latinWordsOf(text).every((word) => latinAbbreviation.test(word)),
  },
  {
    description: 'written in kanji, hiragana and katakana',
    except: shareKeys,
    // Whatever letter is left after the stripping fails, such as Hangul or a full-width Latin
    // letter. Script_Extensions is needed for the long-vowel mark "ー", a letter whose own script
    // is Common: with plain Script, "メール" would fail.
    test: (text) =>
      !/\p{L}/u.test(
        text
          .replace(markupName, '')
          .replace(
            /[A-Za-z]|\p{Script=Han}|\p{Script_Extensions=Hiragana}|\p{Script_Extensions=Katakana}/gu,
            '',
          ),
      ),
  },
  ...placesAdjacent,
  banTitlesJoined,
  {
    description: 'the number written against its unit',
    keys: [
      'chat.edit.ban.reasons.1hr',
      'chat.edit.ban.reasons.24hr',
      'chat.edit.ban.reasons.7days',
    ],
    // The class bars digits as well as blanks: for "24 時間", \d+ could otherwise back up to "2" and
    // take "4" as the unit.
    test: (text) => /^\d+[^\d\s]/u.test(text),
  },
  westernDigits,
  threeDotOmission,
  nfc,
];

/**
 * Several patterns quote Japanese wording around the markup, so rewording such a text means
 * changing its pattern too.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold> の/] },
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> /],
    },
    'chat.confirm.addNewMembersDescription': { pattern: [/（<break\/>）/] },
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/。[^。]+<break\/>[^。]+。$/],
    },
    'update.description': {
      pattern: [/新しい機能と<break\/>パフォーマンスの向上のために、<break\/>/],
    },
    'news.emptyNewsDesc': { pattern: [/新しい<break\/>更新を待つ$/] },
    'chat.openChat.welcomeRoomText': { pattern: [/<\/strong>ルームの最初です$/] },
    'chat.openChat.welcomeChatText': { pattern: [/^これは<strong>/] },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.report.continue': { sameTextAs: 'common.report' },
    'chat.edit.ban.info.unblockUser': { pattern: [/^ブロック解除\{\{username\}\}$/] },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1', 'chat.openChat.reactionTooltip'],
    removeLeading: ['chat.openChat.morePeople'],
    removeTrailing: ['chat.openChat.joined', 'chat.edit.modal.description'],
  },
  sameAsEnglish: [],
  textRules,
} satisfies LanguageRules;
