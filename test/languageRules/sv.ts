/*
 * Describes the Swedish texts as one LanguageRules object: entries under `differences` pin single
 * texts by key, and `textRules` judge wording and spacing. Each inline rule pairs a description
 * with a test that returns true for a good text. Rules that other languages share come from the
 * kit by spread.
 */
import {
  type LanguageRules,
  unspacedBreaksAndDateHyphen,
  closeToEnglishBasics,
  quoted,
  singleChannelBlock,
  spacedRemovalQuestion,
  straightQuotedRuns,
} from '../languageRuleKit';

export default {
  differences: {
    'chat.edit.ban.info.channelUntil': {
      ...singleChannelBlock,
      pattern: [/^\{\{channelName\}\} tills \{\{date\}\}$/],
    },
    'chat.edit.removeModal.description': spacedRemovalQuestion,
    'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\}<\/bold> kommer /] },
    ...unspacedBreaksAndDateHyphen,
  },
  edges: { addTrailing: ['directory.emptySearchResult1'] },
  sameAsEnglish: [
    'auth.checkEmail.button',
    'account.version',
    'news.filters.title',
    'locations.filters.title',
    'chat.AIChatbot',
    'chat.edit.silentMode',
    'athletics.filters.title',
    'athletics.details.start',
    'athletics.details.pickup',
  ],
  textRules: [
    {
      description: 'in ASCII and å, ä, ö, Å, Ä, Ö, without apostrophes or character references',
      // An empty text passes, while a tab, a line break or a letter such as "é" fails. A bare "&"
      // passes, but "&amp;" and "&#39;" do not.
      test: (text) => /^[\x20-\x7EåäöÅÄÖ]*$/.test(text) && !/['`]|&#?\w+;/.test(text),
    },
    ...straightQuotedRuns({
      'termsAndPolicy.start': ['{{text}}'],
      'wizard.notifiedOptions': ['Tillåt'],
      'chat.create.noPeopleFound': ['{{value}}'],
    }),
    {
      description: 'without a blank inside a tag pair or beside a line break',
      // Only blanks on the inner side of a pair count: "<bold>x</bold> y" passes and "<bold>
      // x</bold>" fails.
      test: (text) =>
        !/<(?:bold|strong|anchor)> | <\/(?:bold|strong|anchor)>| <break\/>|<break\/> /.test(text),
    },
    quoted('notifications.readMore', /^Läs mer på engelska$/, 'saying "read more in English"'),
    ...closeToEnglishBasics,
  ],
} satisfies LanguageRules;
