/*
 * Sets what the Finnish texts must look like, as data and small tests keyed by text. The exported
 * object names the texts whose markup or breaks differ from English, the texts that stay as in
 * English, and the rules for characters, quotation marks and wording. The englishWords table is
 * expanded into pairs of rules, one demanding a word in its listed texts and one barring it
 * elsewhere, so keeping an English word in a further text means adding its key to the table.
 */
import {
  type LanguageRules,
  breakWithoutBlanks,
  nfc,
  noDoubledBlanks,
  noInvisibleCharacters,
  placeholdersInEnglishOrder,
  quotationMarksOnlyIn,
  quoted,
  spacedRemovalQuestion,
  twoBreaksWithoutBlanks,
  wholeWord,
} from '../languageRuleKit';

const dateRange = 'locations.startToEndDate';
// The English words that Finnish texts keep, each with the texts that hold it; no other text holds one.
const englishWords: Readonly<Record<string, readonly string[]>> = {
  of: ['resources.of', 'chat.oneOfMany', 'chat.create.footer.step'],
  unblocked: ['chat.edit.toast.unblockMessage'],
  Unmute: ['chat.openChat.banner.unmute'],
  Ban: ['chat.ban'],
  Chatbot: ['chat.AIChatbot'],
  Ok: ['auth.checkEmail.button'],
};

/**
 * Except for 'chat.create.footer.step', the texts in englishWords also stand in sameAsEnglish, so
 * translating one of them means changing both lists.
 */
export default {
  differences: {
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\}<\/bold>,/] },
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'news.emptyNewsDesc': breakWithoutBlanks,
    'chat.create.roomNameTip': breakWithoutBlanks,
    'chat.confirm.addNewMembersDescription': breakWithoutBlanks,
    'update.description': twoBreaksWithoutBlanks,
    'chat.openChat.welcomeChatText': {
      pattern: [
        /<strong>\{\{firstNames\}\}<\/strong>\{\{separator\}\}<strong>\{\{lastNames\}\}<\/strong>/,
      ],
    },
  },
  sameAsEnglish: [
    'auth.checkEmail.button',
    dateRange,
    'resources.of',
    'chat.AIChatbot',
    'chat.edit.chatInfo',
    'chat.edit.toast.unblockMessage',
    'chat.openChat.banner.unmute',
    'chat.ban',
    'chat.oneOfMany',
    'athletics.details.vs',
  ],
  textRules: [
    {
      description: 'in ASCII and the Finnish letters ä and ö, with the em dash',
      // The class has no å and no capital Ä or Ö, so a text with one of them fails, as does one
      // with curly quotes or a line break. An empty text passes.
      test: (text) => /^[\x20-\x7Eäö—]*$/.test(text),
    },
    {
      description: 'free of the em dash, which only the date range holds',
      except: [dateRange],
      test: (text) => !text.includes('—'),
    },
    {
      description: 'free of character references',
      // "&auml;", "&#228;" and "&#xE4;" fail, while the bare "&" in "A & B" passes, since the
      // pattern needs a name or number and a closing semicolon.
      test: (text) => !/&(?:#\d+|#x[\da-f]+|[a-z]+);/i.test(text),
    },
    ...quotationMarksOnlyIn({
      'termsAndPolicy.start': '""',
      'wizard.notifiedOptions': '""',
      'chat.create.noPeopleFound': '""',
    }),
    quoted(
      'termsAndPolicy.start',
      /^Klikkaamalla "\{\{text\}\}",/,
      'the button label in straight quotes',
    ),
    quoted('chat.create.noPeopleFound', /"\{\{value\}\}"$/, 'ending with the quoted search text'),
    quoted('wizard.notifiedOptions', /"Salli"/, 'the allow button as "Salli"'),
    quoted(
      'chat.create.roomNamePlaceholder',
      /^esim\. Chat-room-name$/,
      'the English example name after "esim."',
    ),
    ...Object.entries(englishWords).flatMap(([word, keys]) => [
      ...keys.map((key) => quoted(key, wholeWord(word), `keeping the English "${word}"`)),
      {
        description: `free of the English "${word}"`,
        except: keys,
        // The listed texts are exempt because the quoted rules just above demand the word in them.
        test: (text: string) => !wholeWord(word).test(text),
      },
    ]),
    quoted('chat.create.footer.step', /^Vaihe /, 'opening with the Finnish "Vaihe"'),
    ...placeholdersInEnglishOrder(),
    noInvisibleCharacters,
    noDoubledBlanks,
    nfc,
  ],
} satisfies LanguageRules;
