/*
 * Describes the texts in traditional Chinese characters. chineseWriting supplies most of the rules
 * and is told the character set, the word on the allow button, the permitted Latin words and the
 * texts that keep simplified characters. `latinWords` feeds both that call and the blank rule
 * below, so the two cover the same keys.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  chineseWriting,
  hyphenDateRange,
  oneLineRoomNameTip,
  qrKeys,
  quoted,
  spacedBoldEmail,
  twoBreaksWithoutBlanks,
} from '../languageRuleKit';

// These texts keep simplified characters among the traditional ones.
const partlySimplified = [
  'chat.edit.toast.globallyMessage',
  'chat.edit.toast.blockRoomMessage',
  'chat.edit.toast.youAreBlockedMessage',
  'chat.edit.toast.youAreBlockedGloballyMessage',
  'chat.edit.toast.youAreBlockedChat',
  'chat.edit.toast.youAreBlockedRoom',
  'chat.update.membersJoinedChannel',
  'chat.update.addedNoOfMembers',
];

// Latin letters stand only in "AI" and "QR", with a blank wherever they meet a neighbour.
const latinWords: Readonly<Record<string, string>> = {
  'chat.AIChatbot': 'AI',
  ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])),
};

/**
 * The permission text breaks inside its second sentence: one "。" before the break, one at the very
 * end, and no blank at the break. The step text is pinned whole, with a blank on each side of the
 * 2 inside full-width brackets.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^。<]+。[^。<]*\S<break\/>\S[^。<]*。$/],
    },
    'auth.checkEmail.description': spacedBoldEmail,
    'chat.create.footer.step': { pattern: [/^第\{\{step\}\}步（共 2 步）$/] },
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    removeLeading: ['termsAndPolicy.mid'],
    removeTrailing: [
      'termsAndPolicy.mid',
      'directory.emtpyPeopleSearchResult',
      'chat.openChat.joined',
      'chat.edit.modal.description',
    ],
  },
  sameAsEnglish: [],
  textRules: [
    ...chineseWriting({
      set: 'traditional',
      allowWord: '允許',
      latinWords,
      alsoQuoting: ['chat.create.noPeopleFound'],
      otherSetIn: partlySimplified,
    }),
    {
      description: 'setting "AI" and "QR" off by blanks',
      keys: Object.keys(latinWords),
      // "掃描 QR 碼" and "QR 碼" pass, and "掃描QR碼" fails. The words are written out in the regex, so a
      // third word in `latinWords` would have to be added here too.
      test: (text) => /(?:^| )(?:AI|QR)(?: |$)/.test(text),
    },
    quoted('chat.create.noPeopleFound', /「\{\{value\}\} 」/, 'the search text in corner brackets'),
  ],
} satisfies LanguageRules;
