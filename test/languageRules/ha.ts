/*
 * Describes the Hausa texts: their spacing around tags and breaks, the texts left as in English,
 * and the letters and English words they may hold. The englishWords table goes to
 * foreignWordsOnlyIn, while two ban texts are pinned word for word by anchored patterns. Most of
 * the markup differences come from the shared spacedTagsAndJoins, with entries for single texts
 * set after it.
 */
import {
  type LanguageRules,
  foreignWordsOnlyIn,
  paddedStraightQuoteBasics,
  quoted,
  spacedBreakAtEnd,
  spacedTagsAndJoins,
} from '../languageRuleKit';

// The English words that Hausa texts keep, each with the texts that hold it; no other text holds one.
// "Ban" is left out: Hausa "ban" (I do not) is a word of its own; its two texts are fixed below.
const englishWords: Readonly<Record<string, readonly string[]>> = {
  app: ['account.schoolApp', 'wizard.announcements', 'update.description'],
  posts: ['wizard.languageSelectDescription', 'languages.selectLanguageDescription'],
  hours: ['chat.edit.ban.reasons.24hr'],
  Channel: ['chat.openChat.channelCreated'],
  'chat room': ['chat.openChat.welcomeRoomText'],
  chat: ['chat.openChat.welcomeRoomText'],
  Away: ['athletics.awayGame'],
  spam: ['auth.checkEmail.description'],
  block: ['chat.edit.ban.titles.1hr', 'chat.edit.ban.titles.24hr', 'chat.edit.ban.titles.7days'],
  members: ['chat.openChat.header.members'],
};

/**
 * The spread comes first so that the entries after it win when both name the same text. Of the
 * three ban titles, the 1hr and 7days ones stay as in English; the 24hr one is fixed below as "24h
 * block".
 */
export default {
  differences: {
    ...spacedTagsAndJoins,
    'news.emptyNewsDesc': spacedBreakAtEnd,
    'chat.confirm.addNewMembersDescription': spacedBreakAtEnd,
    'chat.create.roomNameTip': { pattern: [/\S <break\/> \(-\)$/] },
  },
  sameAsEnglish: [
    'locations.startToEndDate',
    'directory.emptySearchResult2',
    'chat.AIChatbot',
    'chat.edit.ban.titles.1hr',
    'chat.edit.ban.titles.7days',
    'chat.openChat.header.members',
    'chat.ban',
    'athletics.details.vs',
  ],
  textRules: [
    {
      description: 'in ASCII with the hooked letters ɓ, ɗ, ƙ and Ƙ',
      except: ['locations.startToEndDate'],
      test: (text) => /^[\x20-\x7Eɓɗƙ\u0198]*$/.test(text),
    },
    {
      description: 'free of combining marks',
      // The letter rule above already bars combining marks from the texts it covers, so this one
      // matters for the date range, which that rule leaves out.
      test: (text) => !/\p{M}/u.test(text),
    },
    ...paddedStraightQuoteBasics('Ba da izini'),
    quoted(
      'contactDetails.employeeSince',
      /^Ma'aikaci Tun$/,
      'with the straight glottal apostrophe',
    ),
    ...foreignWordsOnlyIn(englishWords, 'English'),
    quoted('chat.edit.ban.drawer.confirm', /^Tabbatar & Ban$/, 'its two words joined by "&"'),
    quoted('chat.edit.ban.titles.24hr', /^24h block$/, 'the English "24h block"'),
  ],
} satisfies LanguageRules;
