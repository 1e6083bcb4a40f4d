/*
 * Holds Arabic texts to their script, punctuation and spacing, and leaves text direction to the
 * characters themselves. Several rules come in pairs over one key list: the listed texts must show
 * a feature and the others must not, which covers question marks, the Arabic comma, the tatweel
 * and the separate "و". A new or reworded text may therefore need its key added to a list or taken
 * out of it before both halves of the pair hold.
 */
import {
  type LanguageRules,
  breakAtEnd,
  hyphenDateRange,
  nfc,
  noTypographicQuotes,
  oneLineRoomNameTip,
  placesAdjacent,
  quoted,
  singleChannelBlock,
} from '../languageRuleKit';

/**
 * Without this step the Latin names inside {{...}} and <...> would fail the script rule on texts
 * that are wholly Arabic.
 */
const withoutMarkup = (text: string) => text.replace(/\{\{[A-Za-z]+\}\}|<\/?[a-z]+\/?>/g, '');

// The page stays left to right, so the texts carry no direction marks, embeddings, isolates or other
// invisible characters: the bidirectional algorithm orders each text by its own characters.
const invisible = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\uFEFF]/;

// The twelve questions, each ending with the Arabic question mark.
const questions = [
  'auth.forgotPassword',
  'auth.resetPassword.title',
  'account.logOutModal.title',
  'account.logOutModal.description',
  'chat.edit.modal.description',
  'chat.edit.modal.descriptionRoom',
  'chat.edit.modal.descriptionGroup',
  'chat.edit.ban.modal.blockGlobally',
  'chat.edit.ban.modal.blockUser',
  'chat.edit.removeModal.title',
  'chat.edit.removeModal.description',
  'chat.confirm.addNewMembersTitle',
];
// The fifteen texts whose clauses the Arabic comma separates.
const commaTexts = [
  'auth.resetPassword.description',
  'auth.checkEmail.description',
  'termsAndPolicy.start',
  'schoolPicker.seeInformation',
  'notifications.description',
  'wizard.exploreDescription',
  'wizard.turnOnNotifications',
  'chat.noAnswer',
  'chat.notSure',
  'chat.edit.ban.modal.info',
  'chat.edit.ban.modal.infoGlobally',
  'chat.edit.ban.modal.infoLocally',
  'chat.create.roomNameTip',
  'chat.create.roomNameTipTop',
  'chat.errorConnection',
];
// "لـ" (for) stands as a word of its own before the value that follows these texts.
const lamBeforeValue = [
  'directory.emptySearchResult1',
  'directory.emtpyPeopleSearchResult',
  'athletics.filters.emptyDescription',
  'chat.edit.toast.blockMessage',
];
// "و" (and) stands alone between blanks only where it joins names and counts.
const andBetweenValues = [
  'common.and',
  'chat.openChat.morePeople',
  'chat.openChat.reactionYouTooltip',
  'chat.openChat.reactionTooltip',
];
/**
 * Blanks and text ends mark the word here, because \b knows only ASCII word characters and finds
 * no edge between Arabic letters and blanks. "{{a}} و {{b}}" matches, while "و{{b}}" and a word
 * that merely begins with the letter do not.
 */
const standaloneAnd = /(?:^|\s)و(?:\s|$)/;
/**
 * Only these two texts keep "QR"; other texts about the code fall under the rule that bars Latin
 * letters.
 */
const qrKeys = ['chat.update.shareButton', 'chat.update.downloadButtonQR'];

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold> ، /] },
    'chat.confirm.addNewMembersDescription': breakAtEnd,
    'chat.create.permission.description': {
      structure: 'break',
      pattern: [/^[^.]+\. [^.<]*\S<break\/>\S[^.<]*\.$/],
    },
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'locations.startToEndDate': hyphenDateRange,
    'update.description': { pattern: [/\S<break\/>\S[^<]* و<break\/>\S/] },
    'chat.openChat.welcomeRoomText': { pattern: [/<\/strong>$/] },
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> {2}\{\{name\}\} <\/bold> <\/anchor> /],
    },
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'free of direction marks and other invisible characters',
      test: (text) => !invisible.test(text),
    },
    {
      description: 'in Arabic script, with no Latin letter outside placeholders and tags',
      except: qrKeys,
      test: (text) => !/[A-Za-z]/.test(withoutMarkup(text)),
    },
    {
      description: 'keeping "QR" as its one Latin word',
      keys: qrKeys,
      // "QR" must come last, after a blank, with no Latin letter before it. Markup is not removed
      // first, so a placeholder in one of these texts would fail.
      test: (text) => /^[^A-Za-z]* QR$/.test(text),
    },
    {
      description: 'numbers in Western digits, no Arabic-Indic ones',
      // Two ranges are needed: the Arabic-Indic digits and the extended set used for Persian and
      // Urdu.
      test: (text) => !/[\u0660-\u0669\u06F0-\u06F9]/.test(text),
    },
    {
      description: 'a question ending with "؟"',
      keys: questions,
      // The mark must touch the last word and end the text, so a trailing blank fails. The index
      // comparison allows one mark only: in a text of 10 characters the first must stand at index
      // 9, and an earlier one at index 4 fails.
      test: (text) => /\S؟$/.test(text) && text.indexOf('؟') === text.length - 1,
    },
    {
      description: 'without a question mark, which only the twelve questions carry',
      except: questions,
      // Bars the ASCII mark as well as the Arabic one, so a new question fails until its key joins
      // the list.
      test: (text) => !/[?؟]/.test(text),
    },
    {
      description: 'separating its clauses with the Arabic comma "،"',
      keys: commaTexts,
      test: (text) => text.includes('،'),
    },
    {
      description: 'without the Arabic comma, which only the fifteen clause texts carry',
      except: commaTexts,
      test: (text) => !text.includes('،'),
    },
    { description: 'without the ASCII comma', test: (text) => !text.includes(',') },
    {
      description: 'with "لـ" as a word of its own before the value',
      keys: lamBeforeValue,
      // The word is lam plus a tatweel, set off by blanks or by the end of the text. Attached to
      // the value, as in "لـ{{value}}", it fails.
      test: (text) => /(?:^|\s)لـ(?:\s|$)/.test(text),
    },
    {
      description: 'without the tatweel, which only "لـ" before a value carries',
      except: lamBeforeValue,
      // Written as an escape since the bare tatweel is only a stretched line and easily mistaken
      // for a dash.
      test: (text) => !text.includes('\u0640'),
    },
    {
      description: 'with "و" standing alone between the values it joins',
      keys: andBetweenValues,
      test: (text) => standaloneAnd.test(text),
    },
    {
      description: 'with "و" joined to the next word',
      except: andBetweenValues,
      test: (text) => !standaloneAnd.test(text),
    },
    quoted(
      'termsAndPolicy.start',
      /^[^"]+ "\{\{text\}\}"، [^"]+$/,
      'the button label in straight quotes, the Arabic comma right after them',
    ),
    quoted('wizard.notifiedOptions', /^حدد "السماح" /, 'the button word in straight quotes'),
    quoted('chat.create.noPeopleFound', /"\{\{value\}\}"$/, 'the search text in straight quotes'),
    noTypographicQuotes,
    { description: 'no guillemets', test: (text) => !/[«»]/.test(text) },
    ...placesAdjacent,
    nfc,
  ],
} satisfies LanguageRules;
