/*
 * Checks that Amharic texts keep to Ethiopic script and punctuation, with named exceptions for
 * Latin words and for ASCII stops and question marks. Key lists tie the rules together: a text
 * exempted from a general rule is often taken up by a narrower one, as the ellipsis texts are.
 * Script checks first pass the text through a helper that drops the markup.
 */
import {
  type LanguageRules,
  hyphenDateRange,
  nfc,
  quoted,
  singleChannelBlock,
} from '../languageRuleKit';

/**
 * Placeholder and tag names are Latin, so they must go before Latin letters are sought: "<bold>
 * {{email}} </bold> ጋር" leaves only blanks and ጋር.
 */
const withoutMarkup = (text: string) => text.replace(/\{\{[A-Za-z]+\}\}|<\/?[a-z]+\/?>/g, '');
const latinLetter = /[A-Za-z]/;

// "QR" is the one Latin word in running Amharic text.
const qrKeys = [
  'chat.update.shareQR',
  'chat.update.shareButton',
  'chat.update.downloadButtonQR',
  'chat.update.downloadQR',
  'chat.qrNotSupported',
  'chat.scanQR',
];
/**
 * Used twice: as the list of texts equal to English and as an exemption from the script rule,
 * which their Latin letters would fail.
 */
const sameAsEnglish = ['chat.AIChatbot', 'athletics.details.vs'];
// The texts that introduce a list end with the Ethiopic wordspace and a hyphen, not a colon.
const listLeadIns = [
  'chat.edit.ban.info.blockedInMultiplePlaces',
  'chat.edit.ban.info.chooseToUnblock',
  'wizard.notifiedOptions',
];
// The only texts with the ASCII full stop between sentences, and those with a three-dot ellipsis.
const asciiStopKeys = ['chat.edit.ban.drawer.info', 'chat.emptyState.description'];
const ellipsisKeys = ['common.all_now', 'chat.fetchingPages', 'chat.questionPlaceholder'];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold> ጋር ካለ ፣\S/] },
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^።]+። [^።]* <break\/> [^።]+።$/],
    },
    'locations.startToEndDate': hyphenDateRange,
    'chat.openChat.welcomeChatText': {
      pattern: [/<\/strong> \{\{separator\}\} <strong>/],
    },
    'update.description': { pattern: [/ <break\/> <break\/> ያዘምኑ።$/] },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
  },
  sameAsEnglish,
  textRules: [
    {
      description: 'in Ethiopic script, with no Latin letter outside placeholders and tags',
      except: [...qrKeys, ...sameAsEnglish],
      test: (text) => !latinLetter.test(withoutMarkup(text)),
    },
    {
      description: 'keeping "QR" as its one Latin word',
      keys: qrKeys,
      test: (text) => withoutMarkup(text).replace(/QR/g, '').search(latinLetter) === -1,
    },
    {
      description: 'numbers in Western digits, no Ethiopic numerals',
      test: (text) => !/[\u1369-\u137C]/.test(text),
    },
    {
      description: 'no straight or typographic double quotes',
      test: (text) => !/["“”„]/.test(text),
    },
    quoted(
      'termsAndPolicy.start',
      /^« \{\{text\}\} »ን \S.*።$/,
      'the button label first, in guillemets with a blank inside each, then a sentence ending with "።"',
    ),
    quoted(
      'chat.create.noPeopleFound',
      /^ለ« \{\{value\}\} » /,
      'the search text in guillemets with a blank inside each',
    ),
    quoted('wizard.notifiedOptions', /«[^\s«»]+»ን/, 'the button word in guillemets, no blanks'),
    {
      description: 'ending with "፡-", introducing a list',
      keys: listLeadIns,
      test: (text) => text.endsWith('፡-'),
    },
    {
      description: 'without the ASCII colon',
      // The wordspace "፡" is a different character, so the list lead-ins ending in "፡-" pass.
      test: (text) => !text.includes(':'),
    },
    {
      description: 'with the Ethiopic comma "፣", not the ASCII one',
      test: (text) => !text.includes(','),
    },
    {
      description: 'with the ASCII full stop only between two sentences or as "..."',
      except: [...asciiStopKeys, ...ellipsisKeys],
      test: (text) => !text.includes('.'),
    },
    {
      description: 'ending with the three-dot ellipsis, its one use of the full stop',
      keys: ellipsisKeys,
      // Exactly three dots must close the text, with no other stop before them; four dots or the
      // single character "…" fail.
      test: (text) => /^[^.]+\.\.\.$/.test(text),
    },
    {
      description: 'a question ending with the ASCII "?"',
      except: ['account.logOutModal.title'],
      // A "?" may be followed by one blank at most, which leaves room for a text that keeps a
      // trailing blank. Texts without any question mark pass.
      test: (text) => !text.includes('፧') && (!text.includes('?') || /\? ?$/.test(text)),
    },
    quoted('account.logOutModal.title', /^\S+፧$/, 'ending with the Ethiopic question mark "፧"'),
    {
      description: 'a blank between each tag and what it wraps, and on each side of <break/>',
      // Each alternative is a forbidden contact, so a tag at the very start or end of a text
      // passes, as does "<break/> <break/>". "<bold>{{email}} </bold>" fails on its opening tag.
      test: (text) =>
        !/<(?:bold|strong|anchor)>\S|\S<\/(?:bold|strong|anchor)>|\S<break\/>|<break\/>\S/.test(
          text,
        ),
    },
    {
      description: 'the object suffix "ን" after a blank behind the value or the closing tag',
      keys: [
        'wizard.schoolBoardMailingListDescription',
        'chat.edit.left',
        'chat.edit.removeModal.description',
        'chat.edit.ban.info.unblockUser',
        'error.serverErrorDescription',
      ],
      // "{{name}} ን " passes and "{{name}}ን " fails. After a closing guillemet the suffix is
      // attached instead, as the quotation rules above require.
      test: (text) => /(?:\}\}|<\/anchor>) ን /.test(text),
    },
    nfc,
  ],
} satisfies LanguageRules;
