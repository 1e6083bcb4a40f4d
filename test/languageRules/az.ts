/*
 * Limits Azerbaijani texts to ASCII and the language's own Latin letters, and pins down a few
 * spellings and the ablative endings that stand apart. Quotation marks are divided by key: curly
 * ones for the member search text, straight ones for two button names. The general rules exempt
 * those keys, and narrower rules then say what each must look like.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  nfc,
  oneLineRoomNameTip,
  placesAdjacent,
  quoted,
  singleChannelBlock,
  straightQuotes,
} from '../languageRuleKit';

// Azerbaijani Latin letters beyond ASCII; the curly quotes stand only around the member search text.
const letters = 'əƏıİğĞçÇşŞöÖüÜ';
/**
 * The letters are spliced into a character class, so adding "]" , "^" or "-" to them could change
 * what the class means. Curly quotes and typographic apostrophes lie outside it and fail.
 */
const azerbaijaniLatin = new RegExp(`^[\\x20-\\x7E${letters}]*$`);
/**
 * Exempt from the alphabet rule because of its quotes, yet its own pattern repeats the same class
 * for the words after them.
 */
const curlyQuoted = 'chat.create.noPeopleFound';
const straightQuoted = ['termsAndPolicy.start', 'wizard.notifiedOptions'];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/^<bold> \{\{email\}\} <\/bold> \S/] },
    'chat.confirm.addNewMembersDescription': { pattern: [/\S <break\/> \S/] },
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^.]+\. [^.]*\S <break\/> \S[^.]*\.$/],
    },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: ['profile.email', 'resources.of', 'chat.AIChatbot', 'athletics.details.vs'],
  textRules: [
    {
      description: 'in Azerbaijani Latin letters, ASCII digits and punctuation',
      except: [curlyQuoted],
      test: (text) => azerbaijaniLatin.test(text),
    },
    quoted(
      curlyQuoted,
      new RegExp(`^“ \\{\\{value\\}\\} ” [\\x20-\\x7E${letters}]+$`),
      'the search text first, in curly quotes with a blank inside each',
    ),
    ...straightQuotes(['options']),
    {
      description: 'without straight double quotes, which only the two quoted button names carry',
      except: straightQuoted,
      // Only forbids the mark elsewhere; that the two exempt texts really carry it is asked by the
      // rules for each of them.
      test: (text) => !text.includes('"'),
    },
    quoted(
      'termsAndPolicy.start',
      /^"\{\{text\}\}" /,
      'the button name first, between straight quotes',
    ),
    quoted('chat.edit.removeModal.from', /^ -dən $/, 'the ablative ending as a word of its own'),
    quoted(
      'chat.oneOfMany',
      /^\{\{index\}\} -dən \{\{total\}\}$/,
      'the position, the ablative ending and the total',
    ),
    quoted('chat.edit.ban.modal.infoGlobally', /\bBÜTÜN\b/, '"BÜTÜN" in capitals'),
    // A few words keep the Turkish spelling.
    quoted('wizard.languageComingSoon', /\bseçenekleri\b/, 'spelling "seçenekleri"'),
    quoted('notifications.description', /İster\b/, 'spelling "İster"'),
    quoted('chat.openChat.welcomeRoomText', /başlangıcıdır/, 'spelling "başlangıcıdır"'),
    quoted('chat.openChat.welcomeChatText', /başlanğıcıdır\.$/, 'spelling "başlanğıcıdır"'),
    quoted('common.copiedToClipboard', /^Clipboardə /, 'keeping the word "Clipboard"'),
    ...placesAdjacent,
    nfc,
  ],
} satisfies LanguageRules;
