/*
 * Holds the markup differences and text rules for Romanian. Two features are allowed in a few
 * named texts only, the cedilla capital and typographic quotes, so each has a rule for those texts
 * and a general rule that exempts them.
 */
import {
  type LanguageRules,
  breaksBetweenWords,
  breakAtEnd,
  emailThenBlankThenComma,
  nfc,
  noInvisibleCharacters,
  placesAdjacent,
  quoted,
  searchTextLast,
  straightQuotes,
  westernDigits,
} from '../languageRuleKit';

// Romanian letters: s and t always with the comma below, never the cedilla, but for the one capital S
// with cedilla that opens the news title of the common group.
const foreignLetter = /[^\P{L}A-Za-zăâîșțÎȘ]/u;
const cedillaNews = 'common.news';
const typographicQuote = /[“”„‘’«»]/;
/**
 * Each of these texts has its own pattern below that demands its quotes, so a key added here
 * without such a pattern would go unchecked for typographic marks.
 */
const typographicallyQuoted = ['termsAndPolicy.start', 'wizard.notifiedOptions'];

/**
 * The serverErrorDescription pattern expects a blank between the closing anchor tag and the final
 * full stop, and nothing after that stop.
 */
export default {
  differences: {
    ...breaksBetweenWords,
    'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
    'auth.checkEmail.description': emailThenBlankThenComma,
    'chat.confirm.addNewMembersDescription': breakAtEnd,
    'error.serverErrorDescription': {
      pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> \.$/],
    },
  },
  sameAsEnglish: [
    'profile.email',
    'contactDetails.contact',
    'chat.edit.unmuteChat',
    'chat.update.shareButton',
    'chat.ban',
    'athletics.details.vs',
  ],
  textRules: [
    {
      description: 'in Latin letters with the Romanian ă â î ș ț and the capitals Î Ș only',
      except: [cedillaNews],
      // The capitals Ă, Â and Ț are not in the set, so a text using one fails until the set is
      // widened.
      test: (text) => !foreignLetter.test(text),
    },
    {
      description: 'opening with the capital S with cedilla, the other letters Romanian',
      keys: [cedillaNews],
      // The first letter is cut off before the second check because foreignLetter would reject the
      // cedilla; a second one later in the text still fails.
      test: (text) => text.startsWith('\u015E') && !foreignLetter.test(text.slice(1)),
    },
    quoted('termsAndPolicy.start', /“\{\{text\}\}”/, 'the button label in “ ”'),
    quoted('wizard.notifiedOptions', /„Permiteți”/, 'the button word in „ ”'),
    {
      description: 'free of typographic quotation marks',
      except: typographicallyQuoted,
      test: (text) => !typographicQuote.test(text),
    },
    ...straightQuotes(['noPeople']),
    searchTextLast,
    ...placesAdjacent,
    noInvisibleCharacters,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
