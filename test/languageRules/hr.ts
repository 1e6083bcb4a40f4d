/*
 * Describes the Croatian texts, building on the rules shared with Bosnian and adding what sets
 * Croatian apart. Differences in markup are mostly blanks around tags and breaks. The text rules
 * then fix the quotation marks, bar Bosnian word forms, and split the mailing-list texts between
 * those that say "mailing" and those that name it in Croatian.
 */
import {
  type LanguageRules,
  blanksAtTags,
  bosnianCroatianRules,
  breakBetweenBlanks,
  hyphenDateRange,
  quoted,
  quotationMarksOnlyIn,
  singleChannelBlock,
  spacedNameLink,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  twoBreaksBetweenBlanks,
  wholeWord,
} from '../languageRuleKit';

// The texts that hold quotation marks, with their marks in order.
const quotationMarks: Readonly<Record<string, string>> = {
  'termsAndPolicy.start': '“”',
  'wizard.notifiedOptions': '""',
  'chat.create.noPeopleFound': '“”',
};
// The two mailing-list texts that say "mailing"; the others say it in Croatian.
const mailingKeys = ['wizard.schoolMailingList', 'error.subscribeToMailingList'];
/**
 * These keys must stay apart from mailingKeys: one rule demands "mailing" and the other bars it,
 * so a text in both lists could not pass.
 */
const mailingListKeys = [
  'wizard.missingMailingList',
  'wizard.schoolMailingListDescription',
  'wizard.turnOnNotifications',
];

/**
 * For the channel text, the pattern stands after the spread so that it replaces any pattern in
 * singleChannelBlock while the other settings are kept. It is anchored at both ends, so nothing
 * may stand around the name, "do" and the date.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} do \{\{date\}\}$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>, /] },
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': twoBreaksBetweenBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/povijesti <strong> \{\{name\}\} <\/strong>$/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': spacedNameLink,
    'chat.edit.removeModal.description': spacedRemovalSuffix,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'news.filters.title',
    'locations.filters.title',
    'chat.AIChatbot',
    'athletics.filters.title',
    'athletics.details.start',
  ],
  textRules: [
    ...bosnianCroatianRules,
    ...quotationMarksOnlyIn(quotationMarks),
    quoted('termsAndPolicy.start', /“ \{\{text\}\} ”/, 'the button label in curly quotes, spaced'),
    quoted('wizard.notifiedOptions', /"\p{L}+"/u, 'the button word in straight quotes touching it'),
    blanksAtTags(false),
    {
      description: 'in Croatian words, not the Bosnian obavještenje, ko, ponovo, fajl or uslovi',
      // The lookarounds make "ko" match as a whole word, so "tko" and "kod" pass. They use \p{L}
      // because \b knows ASCII letters only and would see a word end inside "koš". "ponovno"
      // passes, since it does not contain "ponovo", while "fajl", "uslov" and "historij" are stems
      // that fail with any ending.
      test: (text) =>
        !/obavješten|(?<!\p{L})ko(?!\p{L})|ponovo(?!\p{L})|fajl|uslov|historij/iu.test(text),
    },
    ...['auth.resetPassword.email', 'profile.email'].map((key) =>
      quoted(key, /^E-mail$/, 'the English label "E-mail"'),
    ),
    quoted('common.mails', /^Mailovi$/, 'the English loan "Mailovi"'),
    ...mailingKeys.map((key) => quoted(key, wholeWord('mailing'), 'saying "mailing"')),
    {
      description: 'naming the mailing list in Croatian',
      keys: mailingListKeys,
      // The \p{L}* lets the noun take its case endings, as in "popisa za slanje pošte" or "popisu
      // za slanje pošte". This half is case-sensitive, so a capital "Popis" does not match; the
      // check against "mailing" ignores case.
      test: (text) => /popis\p{L}* za slanje pošte/u.test(text) && !/mailing/i.test(text),
    },
    ...['chat.edit.noNotifications', 'chat.openChat.banner.message'].map((key) =>
      quoted(key, wholeWord('push'), 'keeping the English word "push"'),
    ),
    quoted('profile.emailDescription', wholeWord('webu'), 'saying "webu"'),
    quoted(
      'chat.create.roomNamePlaceholder',
      /^npr\. \p{L}+-\p{L}+( \p{L}+)+$/u,
      'its first two words joined by a hyphen, the rest after blanks',
    ),
  ],
} satisfies LanguageRules;
