/*
 * Describes the Georgian texts, in which a case ending after a placeholder or a closing quotation
 * mark is written with a hyphen. The differences and quoted rules fix that spacing for single
 * texts, and a general rule bars an ending from touching a placeholder. Latin letters are limited
 * through latinWordsOnly to "push" and "QR" in their listed texts, with exemptions for the share
 * texts and those left as in English.
 */
import {
  type LanguageRules,
  blanksAtTags,
  breakBetweenBlanks,
  latinWordsOnly,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  placeholdersInEnglishOrder,
  qrKeys,
  quotationMarksOnlyIn,
  quoted,
  spacedBoldEmail,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  twoBreaksBetweenBlanks,
} from '../languageRuleKit';

const dateRange = 'locations.startToEndDate';
/**
 * Also passed to latinWordsOnly as exempt, since a text left as in English may hold any Latin
 * word. A key added here is thus freed from that rule as well.
 */
const sameAsEnglish = [
  dateRange,
  'directory.emptySearchResult2',
  'chat.AIChatbot',
  'athletics.details.vs',
];
const shareKeys = ['share.dialogTitle', 'share.title', 'share.description'];
/**
 * Used twice: to allow the Latin word "push" in these texts, and to require that a hyphen and a
 * Georgian letter follow it.
 */
const pushKeys = ['chat.edit.noNotifications', 'chat.openChat.banner.message'];
/**
 * A range without its brackets, so that the patterns below can set it inside a larger class. The
 * backslashes are doubled because the string is read by new RegExp.
 */
const mkhedruli = '\\u10D0-\\u10EF';

export default {
  differences: {
    'auth.checkEmail.description': spacedBoldEmail,
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': twoBreaksBetweenBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': {
      pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor>/],
    },
    'chat.edit.removeModal.description': spacedRemovalSuffix,
    'chat.edit.ban.info.channelUntil': { pattern: [/\{\{channelName\}\} -ში /] },
    'chat.edit.ban.info.multipleChannelUntil': { pattern: [/\{\{date\}\} -მდე$/] },
    'chat.create.footer.step': { pattern: [/ 2-დან$/] },
  },
  sameAsEnglish,
  textRules: [
    {
      description: 'in Georgian Mkhedruli letters and ASCII, with „ “ and the em dash',
      // The em dash has to be allowed here for the date range; the next rule keeps it out of the
      // other texts.
      test: (text) => new RegExp(`^[${mkhedruli}\\x20-\\x7E„“—]*$`).test(text),
    },
    {
      description: 'free of the em dash, which only the date range holds',
      except: [dateRange],
      test: (text) => !text.includes('—'),
    },
    ...quotationMarksOnlyIn({
      'termsAndPolicy.start': '„“',
      'wizard.notifiedOptions': '„“',
      'chat.create.noPeopleFound': '„“',
    }),
    quoted(
      'termsAndPolicy.start',
      /^„ \{\{text\}\} “-ზე /,
      'the button label in spaced „ “, its ending hyphenated',
    ),
    quoted(
      'chat.create.noPeopleFound',
      /^„ \{\{value\}\} “-ისთვის /,
      'the search text in spaced „ “, its ending hyphenated',
    ),
    quoted('wizard.notifiedOptions', /„დაშვება“/, 'the allow button as „დაშვება“'),
    ...latinWordsOnly(
      {
        ...Object.fromEntries(pushKeys.map((key) => [key, 'push'])),
        ...Object.fromEntries(qrKeys.map((key) => [key, 'QR'])),
      },
      'Georgian',
      [...sameAsEnglish, ...shareKeys],
    ),
    ...pushKeys.map((key) =>
      quoted(key, new RegExp(`push-[${mkhedruli}]`), 'joining "push-" to the noun after it'),
    ),
    {
      description: 'an ending after a placeholder written as a word of its own',
      // "{{date}}-მდე" fails and "{{date}} -მდე" passes. The last hyphen in the class stands for
      // itself. An ending after a closing quotation mark, as in "„ {{text}} “-ზე", is not
      // affected, since a blank follows the placeholder.
      test: (text) => !new RegExp(`\\}\\}[${mkhedruli}-]`).test(text),
    },
    blanksAtTags(false),
    ...placeholdersInEnglishOrder(),
    noInvisibleCharacters,
    noDoubledBlanks,
    nfc,
  ],
} satisfies LanguageRules;
