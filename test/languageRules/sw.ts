import {
  type LanguageRules,
  closeToEnglishBasics,
  blanksAtTags,
  curlyQuotesStraightAllow,
  breakBetweenBlanks,
  hyphenDateRange,
  qrKeys,
  quotationMarksOnlyIn,
  quoted,
  singleChannelBlock,
  spacedBoldEmail,
  spacedNameLink,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  twoBreaksBetweenBlanks,
  wholeWord,
} from '../languageRuleKit';

// The English words that Swahili texts keep, each with the texts that hold it; no other text holds one.
const englishWords: Readonly<Record<string, readonly string[]>> = {
  AI: ['chat.AIChatbot'],
  Chatbot: ['chat.AIChatbot'],
  block: ['chat.edit.ban.titles.1hr', 'chat.edit.ban.titles.7days'],
  Thread: ['chat.replyInThread'],
  QR: qrKeys,
};

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} hadi \{\{date\}\}$/],
    },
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
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'in ASCII but for the curly quotes of the two quoting texts',
      test: (text) => /^[\x20-\x7E“”]*$/.test(text),
    },
    ...quotationMarksOnlyIn(curlyQuotesStraightAllow),
    quoted('termsAndPolicy.start', /“ \{\{text\}\} ”,/, 'the button label in spaced curly quotes'),
    quoted(
      'chat.create.noPeopleFound',
      /“ \{\{value\}\} ”$/,
      'ending with the spaced quoted search',
    ),
    quoted('wizard.notifiedOptions', /"Ruhusu"/, 'the allow button as "Ruhusu"'),
    blanksAtTags(true),
    ...Object.entries(englishWords).flatMap(([word, keys]) => [
      ...keys.map((key) => quoted(key, wholeWord(word), `keeping the English "${word}"`)),
      {
        description: `free of the English "${word}"`,
        except: keys,
        test: (text: string) => !wholeWord(word).test(text),
      },
    ]),
    quoted('chat.edit.ban.titles.7days', /^block/, 'beginning with a small "block"'),
    ...closeToEnglishBasics,
  ],
} satisfies LanguageRules;
