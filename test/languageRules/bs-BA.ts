import {
  type LanguageRules,
  blanksAtTags,
  hyphenDateRange,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  omissionJoinedInAllNow,
  omissionsWhereEnglishHasThem,
  quoted,
  quotationMarksOnlyIn,
  roomNameExampleInWords,
  singleChannelBlock,
  westernDigits,
  zeroWidthPairAfterInfinitive,
} from '../languageRuleKit';

const word = (name: string) => new RegExp(`(?<!\\p{L})${name}(?!\\p{L})`, 'iu');

// The texts that hold quotation marks, with their marks in order.
const quotationMarks: Readonly<Record<string, string>> = {
  'termsAndPolicy.start': '""',
  'wizard.notifiedOptions': '“”',
  'chat.create.noPeopleFound': '“”',
};

// The four texts that take the ekavian form of a word, each with that form.
const ekavianForms: Readonly<Record<string, RegExp>> = {
  'common.all_day': /^Ceo /,
  'eventDetails.allDay': /^Ceo /,
  'notifications.readFullMessage': word('celu'),
  'contactDetails.departments': /^Odeljenja$/,
};
// The two texts that speak to the user in the familiar singular.
const familiarKeys = ['error.serverErrorDescription', 'error.chatsErrorDescription'];

// English words kept inside Bosnian texts, with the texts that hold them.
const englishWords: Readonly<Record<string, RegExp>> = {
  'auth.checkEmail.description': /spam folder/,
  'profile.emailDescription': /desktop web-u$/,
  'auth.resetPassword.description': /email adresu\. .*e-pošta/,
  'chat.edit.noNotifications': word('push'),
  'chat.openChat.banner.message': word('push'),
  'wizard.schoolMailingList': word('mailing'),
  'error.subscribeToMailingList': word('mailing'),
};

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} \{\{date\}\}$/],
    },
    'chat.edit.ban.info.multipleChannelUntil': { pattern: [/^\{\{channelName\}\} \{\{date\}\}$/] },
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>,/] },
    'news.emptyNewsDesc': { pattern: [/\S <break\/>$/] },
    'chat.create.roomNameTip': { pattern: [/, bit će <break\/> zamijenjeni /] },
    'chat.confirm.addNewMembersDescription': { pattern: [/\S <break\/> \S/] },
    'update.description': { pattern: [/^[^<]+\S <break\/> \S[^<]+\S <break\/> \S[^<]+$/] },
    'chat.openChat.welcomeRoomText': { pattern: [/historije <strong> \{\{name\}\} <\/strong>$/] },
    'chat.openChat.welcomeChatText': {
      pattern: [
        /<strong> \{\{firstNames\}\} <\/strong> \{\{separator\}\} <strong> \{\{lastNames\}\} <\/strong>/,
      ],
    },
    'error.serverErrorDescription': {
      pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor>\.$/],
    },
    'chat.edit.removeModal.description': {
      pattern: [/\{\{username\}\} \{\{suffix\}\} \{\{name\}\}\?$/],
    },
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'auth.resetPassword.email',
    'auth.checkEmail.button',
    'account.preferences',
    'account.schoolApp',
    'profile.email',
    'news.filters.title',
    'locations.filters.title',
    'directory.emptySearchResult2',
    'contactDetails.classOf',
    'contactDetails.employeeSince',
    'common.loading',
    'common.mails',
    'common.mail',
    'resources.of',
    'social.title',
    'chat.AIChatbot',
    'chat.edit.chatInfo',
    'chat.edit.silentMode',
    'chat.edit.pins',
    'chat.create.to',
    'chat.ban',
    'chat.chatRooms',
    'chat.thread',
    'athletics.homeGame',
    'athletics.filters.title',
    'athletics.details.vs',
    'athletics.details.deport',
  ],
  textRules: [
    {
      description: 'in Latin letters with the Bosnian č, ć, đ, š and ž only',
      test: (text) => !/[^\P{L}A-Za-zčćđšžČĆĐŠŽ]/u.test(text),
    },
    nfc,
    ...zeroWidthPairAfterInfinitive(['ti', 'ći']),
    noDoubledBlanks,
    {
      description: 'free of dashes, the ellipsis character and the soft hyphen',
      test: (text) => !/[\u2010-\u2015…\u00AD]/.test(text),
    },
    ...quotationMarksOnlyIn(quotationMarks),
    quoted(
      'termsAndPolicy.start',
      /" \{\{text\}\} "/,
      'the button label in straight quotes, spaced',
    ),
    quoted('wizard.notifiedOptions', /“\p{L}+”/u, 'the button word in curly quotes touching it'),
    quoted(
      'chat.create.noPeopleFound',
      /“ \{\{value\}\} ”$/,
      'ending with the search text in curly quotes, spaced',
    ),
    blanksAtTags(true),
    ...omissionsWhereEnglishHasThem,
    omissionJoinedInAllNow,
    ...Object.entries(ekavianForms).map(([key, form]) =>
      quoted(key, form, 'the ekavian form of its word'),
    ),
    {
      description: 'in ijekavian forms',
      except: Object.keys(ekavianForms),
      test: (text) =>
        !/(?<!\p{L})(ce[olu]|odeljenj|vreme(?!n)|mest[oau]|reč|lep[aoiu]?)/iu.test(text),
    },
    {
      description: 'in Bosnian words, not the Croatian obavijest, tko, ponovno, povijest or uvjeti',
      test: (text) => !/obavijest|(?<!\p{L})tko(?!\p{L})|ponovno|povijest|uvjet/iu.test(text),
    },
    ...Object.entries(englishWords).map(([key, english]) =>
      quoted(key, english, `keeping the English words ${english}`),
    ),
    ...familiarKeys.map((key) => quoted(key, /Vrati se uskoro\./, 'telling the user to come back')),
    {
      description: 'speaking to the user in the polite plural',
      except: familiarKeys,
      test: (text) => !/(?<!\p{L})(ti|tebe|tebi|tvoj\p{L}*|vrati se)(?!\p{L})/iu.test(text),
    },
    quoted(
      'chat.edit.ban.info.globallyBlockedUser',
      /^[^{}]*chat sobama[^{}]*$/,
      'naming only the chat rooms as blocked, with no placeholder',
    ),
    {
      description: 'naming only the chat rooms',
      keys: ['chat.edit.ban.info.globallyBlockedUser'],
      test: (text) => !/chatovi/.test(text),
    },
    roomNameExampleInWords,
    quoted('chat.create.roomNamePlaceholder', /^npr\. \p{Ll}+( \p{Ll}+)+$/u, 'in lower-case words'),
    mailingListsSentence,
    westernDigits,
  ],
} satisfies LanguageRules;
