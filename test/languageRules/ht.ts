/*
 * Describes the Haitian Creole texts: spacing around tags, texts left as in English, and the
 * foreign words they keep. Two tables, one for English and one for French, go through
 * foreignWordsOnlyIn. The French words also bring in é and ç, so the two texts that hold those
 * letters are taken out of the general letter rule and given rules of their own.
 */
import {
  type LanguageRules,
  breakBetweenBlanks,
  foreignWordsOnlyIn,
  paddedStraightQuoteBasics,
  quoted,
  spacedBreakAtEnd,
  spacedTagsAndJoins,
} from '../languageRuleKit';

// The English words that Haitian Creole texts keep, each with the texts that hold it ("chat" and "QR"
// are Haitian Creole words here).
const englishWords: Readonly<Record<string, readonly string[]>> = {
  login: ['auth.continueWithoutLogin'],
  reset: ['auth.checkEmail.description'],
  spam: ['auth.checkEmail.description'],
  Desktop: ['profile.emailDescription'],
  clipboard: ['common.copiedToClipboard'],
  Web: ['resources.webError'],
  Feed: ['social.title'],
  Unmute: ['chat.edit.ban.drawer.unmute'],
  mute: ['chat.edit.ban.drawer.muted'],
  offline: ['error.noInternetDescription'],
};

// The French word forms, with the texts that hold them; é and ç occur in these words only.
const frenchWords: Readonly<Record<string, readonly string[]>> = {
  personnaliser: ['notifications.customize', 'wizard.notifiedDescription'],
  fonctionnalités: ['resources.webError'],
  Aperçu: ['resources.fileNoPreview'],
  muet: ['chat.edit.mutedNotifications'],
};

/**
 * The keys complete 'chat.edit.ban.titles.' and the values go into a pattern, so '7days' gives /^7
 * jou blòk$/. The values are not escaped, so they must stay free of characters with a meaning in a
 * regular expression.
 */
const banTitles = { '1hr': '1hr', '24hr': '24hr', '7days': '7 jou' } as const;

/**
 * The entries after the spread replace shared ones for the same text. The room-name tip and the
 * new-members text use breakBetweenBlanks, unlike the empty-news text with its spacedBreakAtEnd.
 */
export default {
  differences: {
    ...spacedTagsAndJoins,
    'news.emptyNewsDesc': spacedBreakAtEnd,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
  },
  sameAsEnglish: [
    'auth.next',
    'termsAndPolicy.next',
    'account.version',
    'profile.title',
    'locations.startToEndDate',
    'common.next',
    'common.mails',
    'common.mail',
    'chat.AIChatbot',
    'chat.create.footer.next',
    'chat.ban',
    'chat.pinnedMessages.modal.unpin',
    'athletics.details.vs',
  ],
  textRules: [
    {
      description: 'in ASCII with the precomposed è, ò and È',
      except: ['resources.webError', 'resources.fileNoPreview', 'locations.startToEndDate'],
      // Letters count in their precomposed form: an "e" followed by a combining grave accent
      // fails, and so does a capital Ò. A new French word with é or ç needs its text exempted here
      // and given a rule like the two below.
      test: (text) => /^[\x20-\x7EèòÈ]*$/.test(text),
    },
    quoted('resources.webError', /^[\x20-\x7Eèòé]*$/, 'in ASCII with è, ò and the French é'),
    quoted('resources.fileNoPreview', /^[\x20-\x7Eèòç]*$/, 'in ASCII with è, ò and the French ç'),
    ...paddedStraightQuoteBasics('Pèmèt'),
    ...foreignWordsOnlyIn(englishWords, 'English'),
    ...foreignWordsOnlyIn(frenchWords, 'French'),
    ...Object.entries(banTitles).map(([key, duration]) =>
      quoted(
        `chat.edit.ban.titles.${key}`,
        new RegExp(`^${duration} blòk$`),
        `"${duration}" before "blòk"`,
      ),
    ),
    quoted('chat.edit.ban.drawer.confirm', /^Konfime & entèdi$/, 'its two words joined by "&"'),
  ],
} satisfies LanguageRules;
