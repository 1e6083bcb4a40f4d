/*
 * Sets out the layout, alphabet and kept English words of the Estonian texts. The table of English
 * words is expanded into two kinds of rule, one requiring the word in each listed text and one
 * refusing it in the others. The em dash, ž and the quotation marks are likewise allowed in one
 * place and refused elsewhere.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  placeholdersInEnglishOrder,
  quotationMarksOnlyIn,
  quoted,
  spacedRemovalQuestion,
  twoBreaksWithoutBlanks,
  wholeWord,
} from '../languageRuleKit';

// The English words that Estonian texts keep, each with the texts that hold it (an Estonian ending may
// follow "Ban" and "chat"); no other text holds one.
const englishWords: ReadonlyArray<readonly [string, RegExp, readonly string[]]> = [
  [
    'Mute',
    wholeWord('Mute'),
    [
      'chat.edit.silentMode',
      'chat.edit.muteNotifications',
      'chat.edit.ban.drawer.mute',
      'chat.edit.ban.drawer.blockedUntil',
      'chat.edit.muteChat',
    ],
  ],
  ['Unmute', wholeWord('Unmute'), ['chat.edit.ban.drawer.unmute', 'chat.openChat.banner.unmute']],
  ['Ban', /(?<!\p{L})Ban/iu, ['chat.ban', 'chat.edit.ban.modal.info']],
  [
    'chat',
    /(?<!\p{L})chat/iu,
    [
      'chat.edit.muteChat',
      'chat.edit.toast.youAreBlockedMessage',
      'chat.edit.toast.youAreBlockedChat',
    ],
  ],
];
/**
 * Named once because two places depend on it: its text is expected to equal the English one, and
 * it is the only text that may hold an em dash.
 */
const dateRange = 'locations.startToEndDate';

/**
 * The welcome text must run its name tags and the separator together with no blank, since the
 * pattern joins them directly; a blank can then come only from the separator's own value.
 */
export default {
  differences: {
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\}<\/bold>,/] },
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'chat.create.roomNameTip': breakWithoutBlanks,
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.openChat.welcomeChatText': {
      pattern: [
        /<strong>\{\{firstNames\}\}<\/strong>\{\{separator\}\}<strong>\{\{lastNames\}\}<\/strong>/,
      ],
    },
  },
  sameAsEnglish: [
    'auth.checkEmail.button',
    'news.filters.title',
    'locations.filters.title',
    dateRange,
    'common.mail',
    'chat.edit.silentMode',
    'chat.edit.pins',
    'chat.edit.muteChat',
    'chat.create.footer.step',
    'chat.openChat.banner.unmute',
    'chat.ban',
    'chat.pinnedMessages.modal.unpin',
    'athletics.filters.title',
    'athletics.details.vs',
    'athletics.details.start',
    'athletics.details.pickup',
  ],
  textRules: [
    {
      description: 'in ASCII and the Estonian letters õ ä ö ü Õ Ü ž, with the em dash',
      // Of the capitals with diacritics only Õ and Ü are listed, so a text beginning with Ä or Ö
      // fails until the letter is added. ž and the em dash are let through here and narrowed by
      // the next two rules.
      test: (text) => /^[\x20-\x7EõäöüÕÜž—]*$/.test(text),
    },
    {
      description: 'writing "ž" only in "režiim"',
      // Removes the word first and then looks for a ž that is left over. "režiimis" passes because
      // its ending holds none. The match is case-sensitive, so "Režiim" fails.
      test: (text) => !text.replaceAll('režiim', '').includes('ž'),
    },
    {
      description: 'free of the em dash, which only the date range holds',
      except: [dateRange],
      // Without this rule the whitelist above would accept the dash in any text.
      test: (text) => !text.includes('—'),
    },
    {
      description: 'free of character references',
      // Catches named, decimal and hexadecimal references such as "&amp;", "&#39;" and "&#x27;",
      // which would be shown literally wherever text is not parsed as HTML. A bare "&" passes,
      // since the closing semicolon is required.
      test: (text) => !/&(?:#\d+|#x[\da-f]+|[a-z]+);/i.test(text),
    },
    ...quotationMarksOnlyIn({
      'termsAndPolicy.start': '""',
      'wizard.notifiedOptions': '""',
      'chat.create.noPeopleFound': '""',
      'chat.edit.ban.modal.info': "'",
    }),
    quoted(
      'termsAndPolicy.start',
      /^Vajutades "\{\{text\}\}",/,
      'the button label in straight quotes',
    ),
    quoted('chat.create.noPeopleFound', /"\{\{value\}\}"$/, 'ending with the quoted search text'),
    quoted('wizard.notifiedOptions', /"Luba"/, 'the allow button as "Luba"'),
    quoted('chat.edit.ban.modal.info', /Ban'i /, 'the genitive "Ban\'i"'),
    ...['chat.edit.toast.youAreBlockedMessage', 'chat.edit.toast.youAreBlockedChat'].map((key) =>
      quoted(key, / chatis /, 'the inessive "chatis"'),
    ),
    ...englishWords.flatMap(([word, pattern, keys]) => [
      ...keys.map((key) => quoted(key, pattern, `keeping the English "${word}"`)),
      {
        description: `free of the English "${word}"`,
        except: keys,
        // The patterns for "Ban" and "chat" check only the start of a word, so "Ban'i" and
        // "chatis" count as uses of the English word and are refused outside the listed keys.
        // Neither literal has a `g` flag, so `test` keeps no position when it runs over many
        // texts.
        test: (text: string) => !pattern.test(text),
      },
    ]),
    ...['resources.of', 'chat.oneOfMany', 'chat.edit.removeModal.from'].map((key) =>
      quoted(key, /(?<!\p{L})aadressilt(?!\p{L})/u, 'counting with "aadressilt"'),
    ),
    ...placeholdersInEnglishOrder(),
    noInvisibleCharacters,
    noDoubledBlanks,
    nfc,
  ],
} satisfies LanguageRules;
