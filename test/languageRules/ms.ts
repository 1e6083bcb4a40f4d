/*
 * Gathers the rules for the Malay texts, which keep blanks around their tags and quoted
 * placeholders. The `quoted` entries pin the exact form in three texts: curly quotes with blanks
 * inside for two, straight quotes for the allow button.
 */
import {
  type LanguageRules,
  breakBetweenBlanks,
  blanksAtTags,
  curlyQuotesStraightAllow,
  nfc,
  placeholdersInEnglishOrder,
  quotationMarksOnlyIn,
  quoted,
  spacedTagsAndJoins,
} from '../languageRuleKit';

export default {
  differences: {
    ...spacedTagsAndJoins,
    'news.emptyNewsDesc': breakBetweenBlanks,
    'chat.create.roomNameTip': breakBetweenBlanks,
    'chat.confirm.addNewMembersDescription': breakBetweenBlanks,
  },
  sameAsEnglish: [
    'auth.checkEmail.button',
    'locations.startToEndDate',
    'chat.AIChatbot',
    'athletics.details.deport',
    'athletics.details.pickup',
  ],
  textRules: [
    {
      description: 'in ASCII but for the curly quotes of the two quoting texts',
      except: ['locations.startToEndDate'],
      // The ASCII range is unbroken here, so apostrophes pass. This test admits “ and ” in
      // whichever text it covers; confining them is left to the quotation mark rules below.
      test: (text) => /^[\x20-\x7E“”]*$/.test(text),
    },
    nfc,
    ...quotationMarksOnlyIn(curlyQuotesStraightAllow),
    quoted('termsAndPolicy.start', /“ \{\{text\}\} ”/, 'the button label in spaced curly quotes'),
    quoted(
      'chat.create.noPeopleFound',
      /“ \{\{value\}\} ”$/,
      'ending with the spaced quoted search',
    ),
    quoted('wizard.notifiedOptions', /"Benarkan"/, 'the allow button as "Benarkan"'),
    blanksAtTags(false),
    ...placeholdersInEnglishOrder(),
  ],
} satisfies LanguageRules;
