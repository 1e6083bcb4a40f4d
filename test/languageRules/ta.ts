/*
 * Describes the Tamil texts, which put blanks inside tags, around most breaks and between
 * neighbouring placeholders. `differences` pins single texts by key, and `textRules` then limits
 * script, Latin words, quotes and blanks. The share texts are left out of the script rule, and
 * their keys also go to the Latin word rule.
 */
import {
  type LanguageRules,
  blanksAtTags,
  breakBetweenBlanks,
  curlyQuotesStraightAllow,
  hyphenDateRange,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  placeholdersInEnglishOrder,
  qrKeys,
  quotationMarksOnlyIn,
  quoted,
  singleChannelBlock,
  spacedBoldEmail,
  spacedNameLink,
  spacedWelcomeNames,
  westernDigits,
  latinWordsOnly,
} from '../languageRuleKit';

// The toasts that tell the reader of their own block name the time before the chat.
const timeFirstToasts = [
  'chat.edit.toast.youAreBlockedMessage',
  'chat.edit.toast.youAreBlockedChat',
  'chat.edit.toast.youAreBlockedRoom',
];
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];
/**
 * Takes out whole placeholders and tags but keeps the blanks around them: "{{name}} <break/>x"
 * becomes " x".
 */
const withoutPlaceholdersAndTags = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, '');

/**
 * The three youAreBlocked toasts are pinned here with the time before the name, and the same keys
 * go to placeholdersInEnglishOrder through `timeFirstToasts`. A change of order in one of them
 * touches both places. Only the Room toast must also begin with the time.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': spacedBoldEmail,
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': { pattern: [/^[^<]+\S <break\/> <break\/> \S[^<]+$/] },
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': spacedNameLink,
    'chat.edit.removeModal.description': {
      pattern: [/\{\{username\}\} \{\{suffix\}\} \{\{name\}\} /],
    },
    'locations.startToEndDate': hyphenDateRange,
    'chat.edit.toast.youAreBlockedMessage': { pattern: [/\{\{time\}\} \{\{name\}\}/] },
    'chat.edit.toast.youAreBlockedChat': { pattern: [/\{\{time\}\} \{\{name\}\}/] },
    'chat.edit.toast.youAreBlockedRoom': { pattern: [/^\{\{time\}\} \{\{name\}\}/] },
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'in Tamil script, ASCII digits and punctuation and the curly quotes “ ”',
      except: shareKeys,
      // Latin letters pass this class as well, since latinWordsOnly decides which texts may hold
      // them. Tamil digits lie inside the Tamil block and pass too, while curly single quotes and
      // zero-width characters fail.
      test: (text) =>
        /^[\u0B80-\u0BFF 0-9!-/:-@[-`{-~“”A-Za-z]*$/.test(withoutPlaceholdersAndTags(text)),
    },
    ...latinWordsOnly(
      { 'chat.AIChatbot': 'AI', ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])) },
      'Tamil',
      shareKeys,
    ),
    ...['chat.update.shareButton', 'chat.update.downloadButtonQR'].map((key) =>
      quoted(key, /^QR-ஐ/, 'joining the case ending to "QR" with a hyphen'),
    ),
    ...quotationMarksOnlyIn(curlyQuotesStraightAllow),
    quoted('termsAndPolicy.start', /^“ \{\{text\}\} ” /, 'the button label in spaced curly quotes'),
    quoted(
      'chat.create.noPeopleFound',
      /^“ \{\{value\}\} ” /,
      'the search text in spaced curly quotes',
    ),
    quoted('wizard.notifiedOptions', /"அனுமதி"/, 'the allow button as "அனுமதி"'),
    blanksAtTags(false),
    {
      description: 'a blank between a placeholder and a neighbouring tag or placeholder',
      // Refuses "{{a}}{{b}}", "<bold>{{a}}" and "{{a}}</bold>". Ordinary punctuation is not looked
      // at, so "({{a}})" passes.
      test: (text) => !/\}\}[<{]|[>}]\{\{/.test(text),
    },
    ...placeholdersInEnglishOrder(timeFirstToasts),
    noInvisibleCharacters,
    noDoubledBlanks,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
