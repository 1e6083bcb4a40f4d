/*
 * Describes the Korean texts, partly by reading the English dictionary when the module loads. The
 * English texts are flattened into a map, from which come the keys that end in a full stop and
 * those with several placeholders; editing the English file can therefore change which Korean
 * texts these rules cover. The remaining rules fix script, quotation marks, levels of politeness
 * and particles, often through onlyIn, which demands a phrase in its listed texts and bars it from
 * the others.
 */
import {
  type LanguageRules,
  type TextRule,
  singleChannelBlock,
  oneLineRoomNameTip,
  hyphenDateRange,
  breakWithoutBlanks,
  twoBreaksWithoutBlanks,
  banTitlesJoined,
  placesAdjacent,
  westernDigits,
  threeDotOmission,
  nfc,
  quoted,
} from '../languageRuleKit';
import english from '../../public/locales/en/translation.json';
import { flattenDictionary, parseMarkup } from '../dictionaryText';

const markupName = /\{\{[^{}]*\}\}|<[^<>]*>/g;
/** A text outside its placeholders and tags, whose names are Latin in every language. */
const prose = (text: string) => text.replace(markupName, ' ');

/**
 * Leaves that are not strings are dropped, and the type guard lets the map be typed as string to
 * string.
 */
const englishTexts = new Map(
  flattenDictionary(english).leaves.filter(
    (leaf): leaf is [string, string] => typeof leaf[1] === 'string',
  ),
);
/**
 * A text that cannot be parsed counts as having no placeholders. A malformed English text so stays
 * out of orderedKeys, and a malformed Korean one fails the order rule, because its English
 * counterpart has at least two.
 */
const placeholdersOf = (text: string) => {
  const markup = parseMarkup(text);
  return 'error' in markup ? [] : markup.placeholders;
};

/** The texts that end with a full stop in English; Korean keeps every one of them. */
const englishStopKeys = [...englishTexts]
  .filter(([, text]) => text.endsWith('.'))
  .map(([key]) => key);
/** The texts with two or more placeholders, which Korean keeps in the English order. */
const orderedKeys = [...englishTexts]
  .filter(
    ([key, text]) => placeholdersOf(text).length > 1 && key !== 'chat.edit.ban.info.channelUntil',
  )
  .map(([key]) => key);

/** Holds `pattern` exactly in the texts of `keys`. */
const onlyIn = (pattern: RegExp, name: string, keys: readonly string[]): TextRule[] => [
  { description: `holding ${name}`, keys, test: (text) => pattern.test(text) },
  { description: `without ${name}`, except: keys, test: (text) => !pattern.test(text) },
];

// The seven requests in the more formal style; every other request says -세요.
// prettier-ignore
const formalRequestKeys = [
  'news.emptyNewsDesc', 'locations.subscribe', 'wizard.schoolSubscribe', 'wizard.notifiedOptions',
  'chat.edit.ban.drawer.remove', 'chat.edit.ban.modal.info', 'athletics.emptyState.description',
];
// prettier-ignore
const confirmationKeys = [
  'account.logOutModal.title', 'account.logOutModal.description', 'chat.edit.modal.description',
  'chat.edit.modal.descriptionRoom', 'chat.edit.modal.descriptionGroup',
  'chat.edit.ban.modal.blockGlobally', 'chat.edit.ban.modal.blockUser',
  'chat.edit.removeModal.title', 'chat.edit.removeModal.description',
];
/**
 * These texts are exempt from the ban on quotation marks and get a second rule that leaves out the
 * straight double quote alone.
 */
const quotedKeys = ['termsAndPolicy.start', 'wizard.notifiedOptions', 'chat.create.noPeopleFound'];
/**
 * The particle depends on the last sound of the filled-in name, 이 or 을 after a consonant and 가 or
 * 를 after a vowel, so the text has to show both. The parentheses are escaped when the pattern is
 * built; unescaped, "이(가)" would be a group and match "이가".
 */
const bothForms: Readonly<Record<string, string>> = {
  'chat.edit.ban.drawer.muted': '이(가)',
  'chat.edit.ban.drawer.removed': '이(가)',
  'chat.edit.left': '을(를)',
  'chat.edit.removeModal.title': '을(를)',
  'chat.edit.removeModal.description': '을(를)',
};

/**
 * A pattern given to onlyIn is one object tested against many texts, so it must not carry the g
 * flag, which would make test start where the last match ended.
 */
const textRules: TextRule[] = [
  quoted(
    'termsAndPolicy.start',
    /^"\{\{text\}\}"를 /,
    'the button label in straight quotes, then 를',
  ),
  quoted('wizard.notifiedOptions', /"허용"을 .*:$/, 'the button word in straight quotes, then 을'),
  quoted(
    'chat.create.noPeopleFound',
    /^"\{\{value\}\}"에 /,
    'the search text in straight quotes, then 에',
  ),
  {
    description: 'free of quotation marks and apostrophes',
    except: quotedKeys,
    test: (text) => !/["'“”‘’«»「」]/.test(text),
  },
  {
    description: 'free of quotation marks but straight double quotes',
    keys: quotedKeys,
    test: (text) => !/['“”‘’«»「」]/.test(text),
  },
  {
    description: 'in Hangul, with Latin letters only in "AI" and "QR"',
    except: ['chat.create.to'],
    // The second test looks for a letter that is neither A-Z nor Hangul, such as "漢" or "é";
    // digits and punctuation fall under \P{L} and pass. The exempt text is the one listed in
    // sameAsEnglish.
    test: (text) =>
      (prose(text).match(/[A-Za-z]+/g) ?? []).every((word) => /^(AI|QR)$/.test(word)) &&
      !/[^\P{L}A-Za-z\p{Script=Hangul}]/u.test(prose(text)),
  },
  ...onlyIn(/십시오/, 'the formal request -십시오', formalRequestKeys),
  {
    description: 'a confirmation question in -시겠습니까?',
    keys: confirmationKeys,
    // The question mark must be the very last character, so a trailing blank or tag fails.
    test: (text) => text.endsWith('시겠습니까?'),
  },
  ...onlyIn(/귀하/, '"귀하"', [
    'chat.report.info',
    'chat.edit.ban.modal.info',
    'chat.openChat.reactionYouTooltip',
    'update.description',
  ]),
  ...onlyIn(/당신/, '"당신"', [
    'account.notificationsInfo',
    'notifications.description',
    'chat.edit.you',
  ]),
  ...onlyIn(/우리/, 'the first person plural "우리"', [
    'chat.edit.ban.modal.info',
    'notifications.description',
  ]),
  ...onlyIn(/\}\} ?님/, 'the honorific 님 after a name', ['chat.edit.toast.youAreBlockedChat']),
  ...Object.entries(bothForms).map(([key, forms]) =>
    quoted(
      key,
      new RegExp(`\\}\\}${forms.replace(/[()]/g, '\\$&')}`),
      `both particle forms ${forms}`,
    ),
  ),
  ...orderedKeys.map((key) => ({
    description: 'the placeholders in the English order',
    keys: [key],
    // The lookup cannot miss, because orderedKeys is drawn from the same map.
    // 'chat.edit.ban.info.channelUntil' was filtered out there, so its order is free as far as
    // this rule goes.
    test: (text: string) =>
      placeholdersOf(text).join() === placeholdersOf(englishTexts.get(key)!).join(),
  })),
  {
    description: 'a date or time last',
    // "{{date}}까지" fails, because something follows the placeholder. A text with both a date and a
    // time passes when either one ends it, and a text with neither passes.
    test: (text) => !/\{\{(date|time)\}\}/.test(text) || /\{\{(date|time)\}\}$/.test(text),
  },
  {
    description: 'a filled-in number without a counter word',
    // Both "{{count}}명" and "{{count}} 명" fail. A number written out in the text, such as "3명", is
    // not looked at, nor is a placeholder with another name.
    test: (text) => !/\{\{(count|value)\}\} ?(명|개|건|분|통)/.test(text),
  },
  {
    description: 'keeping the full stop that ends the English text',
    keys: englishStopKeys,
    // The rule works one way: a Korean text may end in a full stop where the English one has none.
    test: (text) => text.endsWith('.'),
  },
  ...placesAdjacent,
  banTitlesJoined,
  westernDigits,
  threeDotOmission,
  nfc,
];

/**
 * Some patterns fix the particle after a name, such as 에 in 'chat.openChat.joined'. Those ending
 * in [^<]+\.$ also bar any tag between the quoted words and the final full stop. With sameTextAs,
 * two toasts are tied to the wording of another text, so changing one means changing its partner.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/^<bold>\{\{email\}\} <\/bold> \S/] },
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> 에서/],
    },
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/\. 이<break\/>설정은 [^.]+\.$/],
    },
    'chat.confirm.addNewMembersDescription': { pattern: [/모든<break\/>공유 [^<]+\.$/] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/ <strong>\{\{name\}\}<\/strong> /] },
    'chat.openChat.welcomeChatText': { pattern: [/<\/strong>와의 [^<]+\.$/] },
    'chat.openChat.joined': { pattern: [/^\{\{name\}\}에 /] },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'chat.edit.ban.info.unblockUser': { pattern: [/^차단 해제 \{\{username\}\}$/] },
    'chat.edit.toast.youAreBlockedGloballyMessage': {
      sameTextAs: 'chat.edit.toast.globallyMessage',
    },
    'chat.edit.toast.youAreUnBlockedChat': { sameTextAs: 'chat.edit.toast.youAreUnBlockedMessage' },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeLeading: ['chat.edit.removeModal.from'],
    removeTrailing: ['chat.edit.modal.description', 'chat.edit.removeModal.from'],
  },
  sameAsEnglish: ['chat.create.to'],
  textRules,
} satisfies LanguageRules;
