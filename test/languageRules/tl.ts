import {
  type LanguageRules,
  asciiWithSpacedCurlyQuotes,
  closeToEnglishBasics,
  mailingListsSentence,
  quoted,
  singleChannelBlock,
  spacedTagsAndBreaks,
  wholeWord,
} from '../languageRuleKit';

// Notifications are "abiso" in these four texts and "notification" in every other.
const abisoKeys = [
  'account.notifications',
  'notifications.title',
  'wizard.notified',
  'wizard.notifiedOptions',
];
// A room is "kwarto" in the leave, mute, unmute and remove entries and the room-name tip, "silid" in two.
const kwartoKeys = [
  'chat.edit.modal.titleRoom',
  'chat.edit.modal.descriptionRoom',
  'chat.edit.modal.leaveRoom',
  'chat.edit.ban.drawer.mute',
  'chat.edit.ban.drawer.remove',
  'chat.edit.ban.drawer.unmute',
  'chat.edit.ban.drawer.leave',
  'chat.edit.ban.drawer.leaveRoom',
  'chat.edit.leaveRoom',
  'chat.create.roomNameTip',
];
const silidKeys = ['chat.edit.ban.drawer.info', 'chat.create.roomNameTipTop'];
// English verbs that take a Tagalog affix, always joined to it by a hyphen.
const affixedVerbs =
  'block|unblock|mute|unmute|pin|unpin|update|download|scan|on|off|subscribe|unsubscribe|log|login|click|post|ban|load|reset|edit|access|type|customize|clear|refresh';

export default {
  differences: {
    ...spacedTagsAndBreaks,
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} hanggang \{\{date\}\}$/],
    },
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  // prettier-ignore
  sameAsEnglish: [
    'screens.account', 'auth.username', 'auth.password', 'auth.resetPassword.email',
    'auth.checkEmail.button', 'account.logOut', 'account.logOutModal.title',
    'account.logOutModal.continue', 'profile.title', 'profile.email', 'contactDetails.grade',
    'common.mail', 'social.title', 'chat.AIChatbot', 'chat.openChat.banner.silentMode', 'chat.thread',
    'athletics.title', 'athletics.details.vs', 'athletics.details.dismissal',
    'athletics.details.deport', 'athletics.details.pickup', 'athletics.details.tournament',
  ],
  textRules: [
    ...asciiWithSpacedCurlyQuotes('Payagan'),
    {
      description: 'joining a Tagalog affix to an English verb with a hyphen',
      test: (text) =>
        !new RegExp(
          `(?<!\\p{L})(?:I|Na|Naka|Mag|pag|Nag\\p{L}{1,3})(?:${affixedVerbs})(?!\\p{L})`,
          'iu',
        ).test(text),
    },
    ...abisoKeys.map((key) => quoted(key, /abis/i, 'saying "abiso"')),
    {
      description: 'saying "notification", not "abiso"',
      except: abisoKeys,
      test: (text) => !/abis/i.test(text),
    },
    ...kwartoKeys.map((key) =>
      quoted(key, wholeWord('kwarto(?:ng)?'), 'calling the room "kwarto"'),
    ),
    ...silidKeys.map((key) => quoted(key, wholeWord('silid'), 'calling the room "silid"')),
    {
      description: 'calling a room "chat room", not "kwarto" or "silid"',
      except: [...kwartoKeys, ...silidKeys],
      test: (text) => !/kwarto|(?<!\p{L})silid/iu.test(text),
    },
    // The missing mailing lists read as in English, without a sentence of their own.
    ...closeToEnglishBasics.filter((rule) => rule !== mailingListsSentence),
  ],
} satisfies LanguageRules;
