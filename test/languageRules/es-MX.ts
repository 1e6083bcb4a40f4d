/*
 * Sets out the layout and punctuation of the Mexican Spanish texts. Question and exclamation marks
 * are partitioned by key: ordinary questions take both marks, one question takes only the closing
 * mark, one text is an exclamation, and the rest hold neither.
 */
import {
  type LanguageRules,
  unspacedBreaksAndDateHyphen,
  englishQuestionKeys,
  nfc,
  noDoubledBlanks,
  placeholdersInEnglishOrder,
  quoted,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
  westernDigits,
} from '../languageRuleKit';

// The one question that opens without "¿" (the unblock line holds none: its screen adds the "?").
const bareQuestion = 'chat.edit.removeModal.title';
/**
 * The one text that must hold ¡ and !, and so the one exempt from the ban on them.
 */
const exclamation = 'wizard.languageComingSoon';
/**
 * Quotes its label in curly marks, which the character whitelist refuses, so it is exempt there
 * and has its own pattern.
 */
const buttonLabelLine = 'termsAndPolicy.start';

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': singleChannelBlock,
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\}<\/bold> \p{L}/u] },
    ...unspacedBreaksAndDateHyphen,
  },
  edges: {
    addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
    removeTrailing: ['chat.edit.modal.description'],
  },
  sameAsEnglish: ['screens.chat', 'auth.checkEmail.button', 'chat.ban', 'athletics.details.vs'],
  textRules: [
    {
      description: 'in ASCII and the Spanish letters á é í ó ú ü ñ, with ¿ and ¡',
      except: [buttonLabelLine],
      // Admits characters only; where ¿ and ¡ may stand is left to the rules below.
      test: (text) => /^[\x20-\x7EáéíóúüñÁÉÍÓÚÜÑ¿¡]*$/.test(text),
    },
    quoted(
      buttonLabelLine,
      /^[^"]*“\{\{text\}\}”,[^“”"]*$/,
      'the button label tight in “ ”, then a comma',
    ),
    ...straightQuotedRuns({
      'wizard.notifiedOptions': ['Permitir'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    {
      description: 'a question opening with "¿" and closing with "?"',
      keys: englishQuestionKeys.filter((key) => key !== bareQuestion),
      // `trimEnd` allows a blank after the closing mark. The class between the marks excludes both
      // of them, so "¿Salir? ¿Ahora?" fails: the text must be a single question.
      test: (text) => /^¿[^¿?]+\?$/.test(text.trimEnd()),
    },
    quoted(bareQuestion, /^[^¿]+\?$/, 'a question closing with "?" but opening without "¿"'),
    {
      description: 'free of question marks',
      except: [...englishQuestionKeys, bareQuestion],
      // Turning a statement into a question needs its key in one of the exempt lists, or this rule
      // fails.
      test: (text) => !/[¿?]/.test(text),
    },
    quoted(exclamation, /^¡[^¡!]+!$/, 'an exclamation between "¡" and "!"'),
    {
      description: 'free of exclamation marks',
      except: [exclamation],
      test: (text) => !/[¡!]/.test(text),
    },
    ...placeholdersInEnglishOrder(),
    noDoubledBlanks,
    westernDigits,
    nfc,
  ],
} satisfies LanguageRules;
