/*
 * Describes the Vietnamese texts, which stay in Latin script and use two styles of quotes.
 * Typographic quotes belong to the two keys in `typographicallyQuoted`, each with its own pattern,
 * and the allow button has straight ones. Blanks around tags and breaks differ from text to text,
 * so they are pinned by key under `differences`.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  hyphenDateRange,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  oneLineRoomNameTip,
  placesAdjacent,
  quoted,
  singleChannelBlock,
  spacedBreakInSecondSentence,
  spacedNameLink,
  straightQuotedRuns,
  twoBreaksWithoutBlanks,
  westernDigits,
} from '../languageRuleKit';

// The two texts that quote a value in typographic marks; no other text holds one.
const typographicallyQuoted = ['termsAndPolicy.start', 'chat.create.noPeopleFound'];

/**
 * The e-mail text must have a blank on both sides of its comma, and the new-members text must end
 * with its break, one blank after the last word.
 */
export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.create.roomNameTip': oneLineRoomNameTip,
    'chat.create.permission.description': spacedBreakInSecondSentence('.'),
    'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold> , /] },
    'error.serverErrorDescription': spacedNameLink,
    'chat.confirm.addNewMembersDescription': { pattern: [/\S <break\/>$/] },
    'news.emptyNewsDesc': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'locations.startToEndDate': hyphenDateRange,
  },
  edges: { removeTrailing: ['chat.edit.modal.description'] },
  sameAsEnglish: ['profile.email', 'athletics.details.vs'],
  textRules: [
    {
      description: 'in Latin letters',
      // Takes the whole Latin script and not just the Vietnamese alphabet: "đ", "ơ" and "ế" pass,
      // but so does "ñ". A Cyrillic "а" that looks like the Latin one fails.
      test: (text) => !/[^\P{L}\p{Script=Latin}]/u.test(text),
    },
    quoted('termsAndPolicy.start', /“\{\{text\}\}”/, 'the button label in typographic quotes'),
    quoted(
      'chat.create.noPeopleFound',
      /“ \{\{value\}\} ”$/,
      'the search text in typographic quotes, a blank inside each',
    ),
    {
      description: 'free of typographic quotation marks',
      except: typographicallyQuoted,
      // A key added to the excepted list needs a `quoted` rule of its own, as nothing else here
      // would fix its quotes.
      test: (text) => !/[“”„‘’«»‹›]/.test(text),
    },
    ...straightQuotedRuns({ 'wizard.notifiedOptions': ['Cho phép'] }),
    ...placesAdjacent,
    noInvisibleCharacters,
    noDoubledBlanks,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
