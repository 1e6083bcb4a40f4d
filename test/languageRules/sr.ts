/*
 * Holds the markup differences and text rules for Serbian in Cyrillic. Some texts are English
 * words respelled letter by letter, so their expected form is computed from the English dictionary
 * through cyrillicFor and not written out here. Other texts only need to contain a respelled word.
 * The rules on dialect and form of address then search for unwanted words, with the two
 * come-back-soon texts exempt from the polite plural because they must use the familiar singular.
 */
import {
  type LanguageRules,
  breakBetweenBlanks,
  hyphenDateRange,
  invisibleCharacter,
  latinWordsIn,
  mailingListsSentence,
  nfc,
  noDoubledBlanks,
  omissionsWhereEnglishHasThem,
  qrKeys,
  quotationMarksOnlyIn,
  quoted,
  roomNameExampleInWords,
  singleChannelBlock,
  spacedRemovalSuffix,
  spacedWelcomeNames,
  twoBreaksBetweenBlanks,
  westernDigits,
  wholeWord,
} from '../languageRuleKit';
import english from '../../public/locales/en/translation.json';
import { flattenDictionary } from '../dictionaryText';

/**
 * Read when the module loads; the letter-for-letter rules look up their English source here by
 * key. The cast to string pairs is not checked at run time.
 */
const englishTexts = new Map(flattenDictionary(english).leaves as [string, string][]);

// One Cyrillic letter for each Latin letter of the English words that these texts write in Cyrillic.
const cyrillicFor: Readonly<Record<string, string>> = {
  a: 'а',
  b: 'б',
  c: 'ц',
  d: 'д',
  e: 'е',
  f: 'ф',
  g: 'г',
  h: 'х',
  i: 'и',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  q: 'к',
  r: 'р',
  s: 'с',
  t: 'т',
  u: 'у',
  v: 'в',
  y: 'и',
};
/**
 * Respells a text one letter at a time: "Mail" becomes "Маил". Letters inside a placeholder or tag
 * would be changed as well, so this suits only texts without markup.
 */
const inCyrillicLetters = (text: string) =>
  [...text]
    .map((letter) => {
      // The table has small letters only, so the lookup ignores case and the capital is restored
      // two lines down.
      const small = cyrillicFor[letter.toLowerCase()];
      // Blanks, digits and marks pass through unchanged, and so do j, w, x and z, which have no
      // entry. A listed English text with one of those would keep a Latin letter and clash with
      // the rule that bans them, so the table would have to grow first.
      if (!small) return letter;
      return letter === letter.toLowerCase() ? small : small.toUpperCase();
    })
    .join('');

// The texts that are their English texts written letter for letter in Cyrillic.
const englishInCyrillicKeys = [
  'screens.home',
  'auth.resetPassword.email',
  'profile.email',
  'account.preferences',
  'account.schoolApp',
  'account.version',
  'news.featured',
  'directory.emptySearchResult2',
  'contactDetails.classOf',
  'contactDetails.employeeSince',
  'contactDetails.about',
  'eventDetails.about',
  'common.loading',
  'common.mails',
  'common.mail',
  'resources.of',
  'social.title',
  'chat.AIChatbot',
  'chat.edit.silentMode',
  'chat.edit.muteNotifications',
  'chat.edit.pins',
  'chat.create.to',
  'chat.ban',
  'chat.chatRooms',
  'chat.thread',
  'athletics.homeGame',
  'athletics.details.vs',
  'athletics.details.deport',
  'athletics.details.pickup',
];

// English words written in Cyrillic inside Serbian sentences, with the texts that hold them.
const englishWordsInCyrillic: Readonly<Record<string, string>> = {
  'wizard.missingMailingList': 'маилинг',
  'wizard.schoolMailingList': 'маилинг',
  'chat.edit.noNotifications': 'пусх',
  'chat.openChat.banner.message': 'пусх',
  ...Object.fromEntries(qrKeys.map((key) => [key, 'КР'])),
};

// The two error texts that tell the reader, in the familiar singular, to come back soon.
const comeBackSoonKeys = ['error.serverErrorDescription', 'error.chatsErrorDescription'];

/**
 * Matches any letter outside the thirty Serbian ones, in either case. Letters of other Cyrillic
 * alphabets, such as "й" and "ы", are hits, and so are Latin ones, so placeholders and tags must
 * be blanked before the test.
 */
const serbianCyrillic = /[^\P{L}АБВГДЂЕЖЗИЈКЛЉМЊНОПРСТЋУФХЦЧЏШабвгдђежзијклљмњнопрстћуфхцчџш]/u;
const withoutMarkup = (text: string) => text.replace(/\{\{[^{}]*\}\}|<[^<>]*>/g, ' ');

/**
 * Most entries ask for blanks around the tags, but not all: the bold e-mail is followed directly
 * by its comma, and emptyNewsDesc must end with its break.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} до \{\{date\}\}$/],
    },
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>,/] },
    'news.emptyNewsDesc': { pattern: [/\S <break\/>$/] },
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
    'update.description': twoBreaksBetweenBlanks,
    'chat.openChat.welcomeRoomText': { pattern: [/<strong> \{\{name\}\} <\/strong>/] },
    'chat.openChat.welcomeChatText': spacedWelcomeNames,
    'error.serverErrorDescription': {
      pattern: [/<anchor> <bold> \{\{name\}\} <\/bold> <\/anchor>/],
    },
    'chat.edit.removeModal.description': spacedRemovalSuffix,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [],
  textRules: [
    {
      description: 'in the Serbian Cyrillic alphabet, with no Latin letter',
      // The second check is the one that also finds foreign Cyrillic letters; it runs on the text
      // without markup, since placeholder names are written in Latin letters.
      test: (text) => latinWordsIn(text).length === 0 && !serbianCyrillic.test(withoutMarkup(text)),
    },
    ...englishInCyrillicKeys.map((key) => ({
      description: 'its English text written letter for letter in Cyrillic',
      keys: [key],
      // Demands exact equality, case and blanks included. When the English text of a listed key
      // changes, the Serbian one must follow or the key must leave the list.
      test: (text: string) => text === inCyrillicLetters(englishTexts.get(key) ?? ''),
    })),
    ...Object.entries(englishWordsInCyrillic).map(([key, word]) =>
      quoted(key, wholeWord(word), `holding the English word written as ${word}`),
    ),
    quoted('chat.edit.ban.titles.1hr', /^1х блок$/, 'the hour sign written х'),
    quoted('chat.edit.ban.titles.24hr', /^24х блок$/, 'the hour sign written х'),
    ...['wizard.turnOnNotifications', 'error.subscribeToMailingList'].map((key) =>
      quoted(key, /мејлинг листу?/, 'the Serbian loanword мејлинг листа'),
    ),
    quoted('auth.checkEmail.button', /^Ок$/, 'the Cyrillic Ок'),
    ...['common.today', 'athletics.title'].map((key) =>
      quoted(key, /^\p{Ll}/u, 'beginning with a lower-case letter'),
    ),
    ...quotationMarksOnlyIn({
      'termsAndPolicy.start': '„“',
      'wizard.notifiedOptions': '„“',
      'chat.create.noPeopleFound': '„“',
    }),
    quoted('termsAndPolicy.start', /„ \{\{text\}\} “/, 'the button label in „ “, spaced'),
    quoted('chat.create.noPeopleFound', /„ \{\{value\}\} “$/, 'the search text in „ “, spaced'),
    quoted('wizard.notifiedOptions', /„\p{L}+“/u, 'the button name in „ “ touching it'),
    {
      description: 'in ekavian forms',
      // These are fragments, not whole words, so they are found with any prefix or ending:
      // "вријем" catches "вријеме", while the ekavian "време" passes. The list is closed, and an
      // ijekavian word outside it is not noticed.
      test: (text) =>
        !/вијест|мјест|вријем|увијек|пријевод|рјеш|видјет|провјер|подијел|дијељ|овдје|освјеж|промијен|застарјел|подсјет|мјер|сјет/iu.test(
          text,
        ),
    },
    ...comeBackSoonKeys.map((key) =>
      quoted(key, /Врати се ускоро\./, 'telling the reader to come back soon'),
    ),
    {
      description: 'speaking to the user in the polite plural',
      except: comeBackSoonKeys,
      // The lookarounds do the work of \b, which doesn't treat Cyrillic letters as part of a word.
      // "ти" alone fails, but the same letters at the end of "пустити" pass.
      test: (text) => !/(?<!\p{L})(ти|тебе|теби|твој\p{L}*|врати се)(?!\p{L})/iu.test(text),
    },
    {
      description: 'free of invisible characters and no-break spaces',
      test: (text) => !invisibleCharacter.test(text),
    },
    ...omissionsWhereEnglishHasThem,
    mailingListsSentence,
    roomNameExampleInWords,
    westernDigits,
    noDoubledBlanks,
    nfc,
  ],
} satisfies LanguageRules;
