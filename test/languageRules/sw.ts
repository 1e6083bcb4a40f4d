/*
 * Describes the Swahili texts, with the few English words they keep held in one table. Each word
 * there yields two kinds of rule: one per listed key that demands the word, and one that bans it
 * from the remaining texts. A text that gains or loses such a word therefore needs its table entry
 * changed too.
 */
import {
  type LanguageRules,
  asciiWithSpacedCurlyQuotes,
  closeToEnglishBasics,
  qrKeys,
  quoted,
  singleChannelBlock,
  spacedTagsAndBreaks,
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
    ...spacedTagsAndBreaks,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [],
  textRules: [
    ...asciiWithSpacedCurlyQuotes('Ruhusu'),
    ...Object.entries(englishWords).flatMap(([word, keys]) => [
      ...keys.map((key) => quoted(key, wholeWord(word), `keeping the English "${word}"`)),
      {
        description: `free of the English "${word}"`,
        except: keys,
        // Runs on the texts outside `keys`. For "block" the flatMap gives three rules: two that
        // demand it, in the 1hr and 7days titles, and this one.
        test: (text: string) => !wholeWord(word).test(text),
      },
    ]),
    quoted('chat.edit.ban.titles.7days', /^block/, 'beginning with a small "block"'),
    ...closeToEnglishBasics,
  ],
} satisfies LanguageRules;
