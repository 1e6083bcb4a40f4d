/*
 * Describes the texts in simplified Chinese characters. chineseWriting again supplies most of the
 * rules, here with straight double quotes allowed in one text and blanks between Chinese
 * characters in another. Unlike the zh-HK rules, the Latin words also include "of" and "vs", and
 * the search text stands in straight quotes.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  chineseWriting,
  hyphenDateRange,
  oneLineRoomNameTip,
  qrKeys,
  searchTextLast,
  singleChannelBlock,
  straightQuotedRuns,
  twoBreaksWithoutBlanks,
} from '../languageRuleKit';

// Latin letters stand only in these words, "QR" and "of" with a blank wherever they meet a neighbour.
const latinWords: Readonly<Record<string, string>> = {
  'chat.AIChatbot': 'AI',
  'chat.create.footer.step': 'of',
  'athletics.details.vs': 'vs',
  ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])),
};

/**
 * Here the permission text breaks between its sentences, right after the first "。". The e-mail
 * text has a blank before its full-width comma, and the step text keeps the English "of 2" at its
 * end.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^。<]+。<break\/>[^。<]+。$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold> ，/] },
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> /],
    },
    'chat.create.footer.step': { pattern: [/\{\{step\}\} of 2$/] },
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    removeLeading: ['termsAndPolicy.mid', 'chat.edit.removeModal.from', 'chat.openChat.morePeople'],
    removeTrailing: [
      'termsAndPolicy.mid',
      'chat.edit.removeModal.from',
      'chat.openChat.joined',
      'chat.edit.modal.description',
    ],
    addTrailing: ['chat.openChat.reactionTooltip'],
  },
  sameAsEnglish: ['athletics.details.vs'],
  textRules: [
    ...chineseWriting({
      set: 'simplified',
      allowWord: '允许',
      latinWords,
      asciiMarks: { 'chat.create.noPeopleFound': ['"'] },
      blanksBetweenHanIn: ['chat.openChat.reactionTooltip'],
    }),
    {
      description: 'setting "QR" and "of" off by blanks',
      keys: [...qrKeys, 'chat.create.footer.step'],
      // The keys are listed apart from `latinWords` because "AI" and "vs" are not held to this.
      // "{{step}} of 2" passes and "{{step}}of 2" fails; the start or end of the text counts as a
      // blank.
      test: (text) => /(?:^| )(?:QR|of)(?: |$)/.test(text),
    },
    ...straightQuotedRuns({ 'chat.create.noPeopleFound': ['{{value}}'] }),
    searchTextLast,
  ],
} satisfies LanguageRules;
