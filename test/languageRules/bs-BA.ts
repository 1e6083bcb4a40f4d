/*
 * Sets out the layout, spelling and word choice of the Bosnian texts, on top of the rules shared
 * with Croatian. Three tables drive most of the file: quotation marks, ekavian spellings and kept
 * English words, each mapping a key to what its text must hold. The ekavian table is used twice,
 * once to require each listed form and once to exempt those texts from the ijekavian rule, so
 * adding or removing an entry changes both checks together.
 */
import {
  type LanguageRules,
  blanksAtTags,
  bosnianCroatianRules,
  breakBetweenBlanks,
  hyphenDateRange,
  quoted,
  quotationMarksOnlyIn,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  twoBreaksBetweenBlanks,
  wholeWord,
} from '../languageRuleKit';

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
  'notifications.readFullMessage': wholeWord('celu'),
  'contactDetails.departments': /^Odeljenja$/,
};

// English words kept inside Bosnian texts, with the texts that hold them.
const englishWords: Readonly<Record<string, RegExp>> = {
  'auth.checkEmail.description': /spam folder/,
  'profile.emailDescription': /desktop web-u$/,
  'auth.resetPassword.description': /email adresu\. .*e-pošta/,
  'chat.edit.noNotifications': wholeWord('push'),
  'chat.openChat.banner.message': wholeWord('push'),
  'wizard.schoolMailingList': wholeWord('mailing'),
  'error.subscribeToMailingList': wholeWord('mailing'),
};

/**
 * Where `singleChannelBlock` is spread, the `pattern` after it replaces any pattern it brings, so
 * the order of the two matters. Both ban lines put the channel name and the date side by side with
 * one blank and no word between them. The tagged texts hold a blank inside each tag, as in `<bold>
 * {{email}} </bold>`, and the break patterns want a blank before the break as well.
 * `sameAsEnglish` lists texts that are expected to equal the English, so translating one means
 * taking its key out.
 */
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
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': twoBreaksBetweenBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/historije <strong> \{\{name\}\} <\/strong>$/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': {
      pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor>\.$/],
    },
    'chat.edit.removeModal.description': spacedRemovalSuffix,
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
    ...bosnianCroatianRules,
    ...quotationMarksOnlyIn(quotationMarks),
    quoted(
      'termsAndPolicy.start',
      /" \{\{text\}\} "/,
      'the button label in straight quotes, spaced',
    ),
    quoted('wizard.notifiedOptions', /“\p{L}+”/u, 'the button word in curly quotes touching it'),
    blanksAtTags(true),
    ...Object.entries(ekavianForms).map(([key, form]) =>
      quoted(key, form, 'the ekavian form of its word'),
    ),
    {
      description: 'in ijekavian forms',
      except: Object.keys(ekavianForms),
      // Looks for ekavian stems at the start of a word, in either case, and leaves the end open so
      // that inflected forms count: "celu" is caught through "cel", and "mesto" fails where
      // "mjesto" passes. The lookahead after "vreme" lets "vremena" through, a form that both
      // standards share. Because stems are matched, a new word that merely begins like one of them
      // fails too.
      test: (text) =>
        !/(?<!\p{L})(ce[olu]|odeljenj|vreme(?!n)|mest[oau]|reč|lep[aoiu]?)/iu.test(text),
    },
    {
      description: 'in Bosnian words, not the Croatian obavijest, tko, ponovno, povijest or uvjeti',
      // "tko" needs a letter boundary on both sides, since it also occurs inside ordinary words
      // such as "kratko". The other stems are long enough to be matched anywhere, which also
      // covers their inflected forms and, with the `i` flag, capitals.
      test: (text) => !/obavijest|(?<!\p{L})tko(?!\p{L})|ponovno|povijest|uvjet/iu.test(text),
    },
    ...Object.entries(englishWords).map(([key, english]) =>
      quoted(key, english, `keeping the English words ${english}`),
    ),
    quoted(
      'chat.edit.ban.info.globallyBlockedUser',
      /^[^{}]*chat sobama[^{}]*$/,
      'naming only the chat rooms as blocked, with no placeholder',
    ),
    {
      description: 'naming only the chat rooms',
      keys: ['chat.edit.ban.info.globallyBlockedUser'],
      // Completes the pattern above, which requires "chat sobama" but would still accept a mention
      // of "chatovi" beside it.
      test: (text) => !/chatovi/.test(text),
    },
    roomNameExampleInWords,
    quoted('chat.create.roomNamePlaceholder', /^npr\. \p{Ll}+( \p{Ll}+)+$/u, 'in lower-case words'),
  ],
} satisfies LanguageRules;
