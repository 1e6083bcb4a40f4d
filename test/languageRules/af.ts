/*
 * Supplies the Afrikaans rules, which languageRules.ts collects through the default export and
 * files under "af", the name of this file. Differences and edges describe where a text may depart
 * from the English layout, while the text rules test the wording itself. The formal and informal
 * rules divide the dictionary by one shared key list and one shared pattern.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  nfc,
  oneLineRoomNameTip,
  quoted,
  singleChannelBlock,
} from '../languageRuleKit';

// The four texts that address the user formally ("u"); every other text says "jy" and "jou".
const formalKeys = [
  'auth.usernamePlaceholder',
  'chat.report.info',
  'chat.edit.ban.modal.info',
  'update.description',
];
/**
 * Finds "u" as a word of its own. \b would not do, since it sees a word edge beside ê, an
 * apostrophe or a hyphen: "Kan u help" matches, "nuus" does not.
 */
const formalPronoun = /(?:^|[^A-Za-z'ê-])[Uu](?![A-Za-zê'-])/;

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold> ,/] },
    'chat.confirm.addNewMembersDescription': { pattern: [/\S <break\/> \S/] },
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^.]+\. [^.]* <break\/> -instelling [^.]+\.$/],
    },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: [
    'news.filters.title',
    'locations.filters.title',
    'athletics.filters.title',
    'directory.emptySearchResult2',
    'athletics.details.vs',
  ],
  textRules: [
    {
      // Afrikaans needs no letter beyond ê here, and the apostrophe of 'n is the straight one.
      description: 'ASCII and the letter ê only',
      except: ['termsAndPolicy.start'],
      // The start text is exempt because its curly quotes lie outside this range; the rule below
      // allows them there only.
      test: (text) => /^[\x20-\x7Eê]*$/.test(text),
    },
    quoted(
      'termsAndPolicy.start',
      /^[\x20-\x7Eê]*“\{\{text\}\}”[\x20-\x7Eê]*$/,
      'the button label in curly quotes “ ” and otherwise ASCII',
    ),
    quoted('wizard.notifiedOptions', /^Kies "Toelaat" om /, 'the button word in straight quotes'),
    quoted(
      'chat.create.noPeopleFound',
      /" \{\{value\}\} "$/,
      'the search text in straight quotes, a blank inside each',
    ),
    {
      description: 'addressed as "u"',
      keys: formalKeys,
      test: (text) => formalPronoun.test(text),
    },
    {
      description: 'addressed as "jy" or "jou", not "u"',
      except: formalKeys,
      // Checks just the absence of "u", so a text that addresses nobody passes as well.
      test: (text) => !formalPronoun.test(text),
    },
    quoted('chat.replyInThread', /\bThread$/, 'keeps the English word "Thread"'),
    quoted('notifications.description', /\breal-time\b/, 'keeps the English word "real-time"'),
    nfc,
  ],
} satisfies LanguageRules;
