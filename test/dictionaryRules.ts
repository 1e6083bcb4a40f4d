/**
 * The rules every UI dictionary keeps, as data: the group order, the English key order, which keys each
 * language family lacks, the placeholders and tags each screen passes and maps, the edge blanks of the
 * sentence pieces, and each language's own differences from English. `dictionaries.test.ts` applies them
 * to every folder under public/locales; a new language adds its entry to `languageRules` (and its code to
 * a key form) and is checked the same way.
 */

export type TagName = 'bold' | 'strong' | 'anchor' | 'break';

// prettier-ignore
export const groupOrder = [
  'screens', 'auth', 'termsAndPolicy', 'account', 'profile', 'home', 'news', 'menu', 'locations',
  'directory', 'contactDetails', 'schoolPicker', 'notifications', 'common', 'wizard', 'eventDetails',
  'share', 'resources', 'social', 'chat', 'athletics', 'update', 'error', 'languages',
] as const;

/** Keys per group in English, the reference dictionary. */
// prettier-ignore
export const englishGroupSizes: Readonly<Record<(typeof groupOrder)[number], number>> = {
  screens: 12, auth: 18, termsAndPolicy: 5, account: 17, profile: 6, home: 4, news: 13, menu: 1,
  locations: 17, directory: 8, contactDetails: 8, schoolPicker: 3, notifications: 10, common: 30,
  wizard: 24, eventDetails: 2, share: 3, resources: 5, social: 1, chat: 193, athletics: 20, update: 3,
  error: 11, languages: 5,
};

// Each row is a parent path and the member names that follow in that order; rows with the same parent
// continue it. Misspelt names (emtpyPeopleSearchResult, seeTranlsation, importantAnnoucements,
// youAreUnBlockedMessage) are the real keys.
const englishKeyRows: ReadonlyArray<readonly [string, string]> = [
  ['screens', 'home chat news directory more settings contactDetails events schools notifications'],
  ['screens', 'account people'],
  ['auth', 'username usernamePlaceholder password passwordPlaceholder continueWithoutLogin next'],
  ['auth', 'logIn forgotPassword'],
  ['auth.resetPassword', 'title email emailPlaceholder emailError description button'],
  ['auth.checkEmail', 'title description error button'],
  ['termsAndPolicy', 'termsOfUse privacyPolicy start mid next'],
  ['account', 'signIn loggedOutDescription preferences notifications notificationsInfo schools'],
  ['account', 'language contactUs privacyPolicy schoolApp termsOfUse logOut'],
  ['account.logOutModal', 'title description cancel continue'],
  ['account', 'version'],
  ['profile', 'title chooseImage email emailDescription firstName lastName'],
  ['home', 'upcomingEvents announcements emptyEvents empty'],
  ['news', 'emptyNews'],
  ['news.filters', 'title showResults'],
  ['news', 'emptyNewsDesc changeFilter'],
  ['news.emptyState', 'title description button description2'],
  ['news', 'introduction featured'],
  ['news.details', 'subscribe unsubscribe'],
  ['menu', 'chooseSchool'],
  ['locations', 'preference subscribe subscribed addToCalendar'],
  ['locations.filters', 'title'],
  ['locations', 'emptyEvents subscribeToAtLeastOneSchool'],
  ['locations.emptyState', 'title description button description2'],
  ['locations', 'eventAdded'],
  ['locations.alert', 'title description cancel settings'],
  ['locations', 'startToEndDate'],
  ['directory', 'emptySearchResult1 emptySearchResult2 emtpyPeopleSearchResult emptyPeople'],
  ['directory', 'searchPeople multipleLocations noAccess noAccessLogin'],
  ['contactDetails', 'contact location departments grade classOf employeeSince about'],
  ['contactDetails', 'relationships'],
  ['schoolPicker', 'chooseSchool seeInformation continue'],
  ['notifications', 'title description empty readFullMessage turnedOff deviceSettings customize'],
  ['notifications.emptyState', 'title description'],
  ['notifications', 'readMore'],
  ['common', 'search all next turnOnNotifications allowNotifications notRightNow notNow back'],
  ['common', 'clearAll subscribe copiedToClipboard done cancel day all_day releaseToRefresh'],
  ['common', 'all_now and tryAgain otherSchools loading report seeOriginal seeTranlsation today'],
  ['common', 'nothingPlannedForToday news mails subscriptions mail'],
  ['wizard', 'title explore getStarted exploreDescription languageSelect'],
  ['wizard', 'languageSelectDescription languageComingSoon schools schoolSubscribe notified'],
  ['wizard', 'notifiedDescription notifiedOptions urgentAnnouncements messagesFromTeachers'],
  ['wizard', 'schoolNews importantAnnoucements announcements missingMailingList schoolMailingList'],
  ['wizard', 'schoolMailingListDescription turnOnNotifications schoolBoardMailingList'],
  ['wizard', 'schoolBoardMailingListDescription accountSchoolBoardMailingListDescription'],
  ['eventDetails', 'allDay about'],
  ['share', 'dialogTitle title description'],
  ['resources', 'nothingHereYet of webError fileNoPreview invalidLink'],
  ['social', 'title'],
  ['chat', 'noAnswer notSure fetchingPages AIChatbot questionPlaceholder'],
  ['chat.report', 'title cancel continue info'],
  ['chat.edit', 'message addMembers leaveGroup contactInfo chatInfo settings silentMode'],
  ['chat.edit', 'noNotifications members muteNotifications mutedNotifications assets pins'],
  ['chat.edit', 'inThisConversation noTitle showAll'],
  ['chat.edit.modal', 'title description cancel continue titleRoom titleGroup descriptionRoom'],
  ['chat.edit.modal', 'descriptionGroup leaveRoom leaveGroup'],
  ['chat.edit', 'you owner'],
  ['chat.edit.ban.titles', '1hr 24hr 7days'],
  ['chat.edit.ban.reasons', '1hr 24hr 7days'],
  ['chat.edit.ban.drawer', 'viewProfile mute ban remove confirm info unmute muted leave removed'],
  ['chat.edit.ban.drawer', 'group leaveRoom leaveGroup block unblock blockedUntil unban'],
  ['chat.edit.ban.drawer', 'confirmBlock confirmBlockGlobally unblockDefault blockChat'],
  ['chat.edit.ban.drawer', 'unblockChat confirmBlockChat'],
  ['chat.edit.ban.modal', 'banned back info blockGlobally blockUser infoGlobally infoLocally'],
  ['chat.edit.ban.modal', 'blockedUntil'],
  ['chat.edit.ban.info', 'blockedInMultiplePlaces channelUntil blockedInThisRoom unblockUser'],
  ['chat.edit.ban.info', 'chooseToUnblock blockedInGlobally blockedInThisRoomWithoutDate'],
  ['chat.edit.ban.info', 'multipleChannelUntil globallyBlockedUser'],
  ['chat.edit', 'leaveRoom left'],
  ['chat.edit.removeModal', 'title from description cancel continue'],
  ['chat.edit.toast', 'blockGloballyMessage blockMessage unblockMessage globallyMessage'],
  ['chat.edit.toast', 'unblockGloballyMessage blockRoomMessage blockChatMessage'],
  ['chat.edit.toast', 'youAreBlockedMessage youAreUnBlockedMessage youAreBlockedGloballyMessage'],
  ['chat.edit.toast', 'youAreUnBlockedGloballyMessage youAreBlockedChat youAreUnBlockedChat'],
  ['chat.edit.toast', 'youAreBlockedRoom youAreUnBlockedRoom membersAdded'],
  ['chat.edit', 'pinnedMessages messages none muteChat unmuteChat closeChat unreadMessages'],
  ['chat.edit', 'relationship'],
  ['chat.create', 'createRoom newMessage roomName roomNamePlaceholder roomNameTip'],
  ['chat.create.footer', 'addMember createRoom createMessage next step back continue'],
  ['chat.create', 'roomNameTipTop roomNameTipBottom searchPlaceholder to members'],
  ['chat.create.permission', 'title description anyone admin'],
  ['chat.create', 'noPeopleFound chatCreationFailed showRelationship'],
  ['chat.update', 'addMembers postingPermissions shareQR shareButton shareQRDescription'],
  ['chat.update', 'membersJoinedChannel addedNoOfMembers downloadButtonQR downloadQR profileInfo'],
  ['chat.openChat.header', 'members'],
  ['chat.openChat.banner', 'start silentMode semiEnd end turnOff unmute message'],
  ['chat.openChat', 'joined channelCreated welcomeRoomText welcomeChatText morePeople'],
  ['chat.openChat', 'reactionYouTooltip reactionTooltip unreadMessages pin unpin'],
  ['chat', 'ban oneOfMany errorConnection chatRooms directMessages channels messages'],
  ['chat', 'replyInThread'],
  ['chat.confirm', 'addNewMembersTitle addNewMembersDescription'],
  ['chat.emptyState', 'noChat noMessages titleFull title description startChat'],
  ['chat', 'showMore'],
  ['chat.pinnedMessages', 'title noMessages'],
  ['chat.pinnedMessages.modal', 'title unpin goTo'],
  ['chat', 'writePermission choosePermission qrNotSupported cameraPermissionDenied thread'],
  ['athletics', 'title homeGame awayGame'],
  ['athletics.filters', 'title emptyDescription'],
  ['athletics.emptyState', 'title description button description2'],
  ['athletics.details', 'vs dismissal deport start return pickup changed canceled postponed'],
  ['athletics.details', 'tournament locationInfo'],
  ['update', 'title description button'],
  ['error', 'serverErrorTitle statusPage serverErrorDescription noInternetTitle'],
  ['error', 'noInternetDescription chatsErrorTitle chatsErrorDescription serverError noInternet'],
  ['error', 'registerDevice subscribeToMailingList'],
  ['languages', 'selectLanguage selectLanguageDescription suggested preferred all'],
];

/** All 419 keys of the English dictionary, in dictionary order. */
export const englishKeys: readonly string[] = englishKeyRows.flatMap(([parent, names]) =>
  names.split(' ').map((name) => `${parent}.${name}`),
);

/** The keys no non-English dictionary holds; they show their English texts. */
export const blockInChatKeys = [
  'chat.edit.ban.drawer.blockChat',
  'chat.edit.ban.drawer.unblockChat',
  'chat.edit.ban.drawer.confirmBlockChat',
] as const;
export const showMoreKey = 'chat.showMore';

export type KeyForm = 'all' | 'lacksFour' | 'lacksThreeShowMoreLast';

/** The key order a dictionary of each form holds. */
export const keyOrderByForm: Readonly<Record<KeyForm, readonly string[]>> = {
  all: englishKeys,
  lacksFour: englishKeys.filter(
    (key) => key !== showMoreKey && !(blockInChatKeys as readonly string[]).includes(key),
  ),
  // This family holds chat.showMore too, but as the last member of the chat group.
  lacksThreeShowMoreLast: (() => {
    const keys = englishKeys.filter(
      (key) => key !== showMoreKey && !(blockInChatKeys as readonly string[]).includes(key),
    );
    keys.splice(keys.indexOf('chat.thread') + 1, 0, showMoreKey);
    return keys;
  })(),
};

export const keyFormByLanguage: Readonly<Record<string, KeyForm>> = {
  en: 'all',
  ...Object.fromEntries(
    // prettier-ignore
    [
      'af', 'am', 'ar', 'az', 'bg', 'bn', 'cs', 'de', 'el', 'es', 'fr', 'he', 'hi', 'hu', 'id', 'it',
      'ja', 'ko', 'nl', 'pl', 'pt', 'ro', 'ru', 'sq', 'th', 'tr', 'uk', 'ur', 'vi', 'zh', 'hr', 'da',
      'prs', 'lv', 'lt', 'no', 'fa', 'ps-AF', 'sr', 'sk', 'sl', 'so', 'sw', 'sv', 'tl', 'ta', 'es-MX',
      'zh-HK', 'bs-BA', 'fr-ca',
    ].map((code) => [code, 'lacksFour' as const]),
  ),
  ...Object.fromEntries(
    ['et', 'fi', 'ka', 'ht', 'ha', 'ms'].map((code) => [code, 'lacksThreeShowMoreLast' as const]),
  ),
};

/**
 * The values each screen passes with a key whose text may hold placeholders. `unread`: no screen reads
 * the key, so nobody fills it and its texts hold the English placeholders at most. A key not listed is
 * read with no values, and its texts hold no placeholder.
 */
export const screenValues: Readonly<Record<string, readonly string[] | 'unread'>> = {
  'auth.checkEmail.description': ['email'],
  'termsAndPolicy.start': ['text'],
  'locations.alert.description': ['name'],
  'locations.startToEndDate': ['startDate', 'endDate'],
  'wizard.schoolBoardMailingList': ['name'],
  'wizard.schoolBoardMailingListDescription': ['name'],
  'chat.edit.ban.drawer.muted': 'unread',
  'chat.edit.ban.drawer.removed': ['username'],
  'chat.edit.ban.drawer.blockedUntil': 'unread',
  'chat.edit.ban.modal.blockGlobally': ['username'],
  'chat.edit.ban.modal.blockUser': ['username'],
  'chat.edit.ban.modal.infoGlobally': ['username'],
  'chat.edit.ban.modal.infoLocally': ['username'],
  'chat.edit.ban.modal.blockedUntil': ['date'],
  'chat.edit.ban.info.blockedInMultiplePlaces': ['username'],
  'chat.edit.ban.info.channelUntil': ['username', 'channelName', 'date'],
  'chat.edit.ban.info.blockedInThisRoom': ['date'],
  'chat.edit.ban.info.unblockUser': ['username'],
  'chat.edit.ban.info.blockedInGlobally': ['username'],
  'chat.edit.ban.info.multipleChannelUntil': ['username', 'channelName', 'date'],
  'chat.edit.left': ['name'],
  'chat.edit.removeModal.title': ['username'],
  'chat.edit.removeModal.description': ['username', 'suffix', 'name'],
  'chat.edit.toast.blockGloballyMessage': ['username'],
  'chat.edit.toast.blockMessage': 'unread',
  'chat.edit.toast.unblockMessage': ['username'],
  'chat.edit.toast.globallyMessage': 'unread',
  'chat.edit.toast.blockRoomMessage': ['username', 'time'],
  'chat.edit.toast.blockChatMessage': ['username', 'time'],
  'chat.edit.toast.youAreBlockedMessage': 'unread',
  'chat.edit.toast.youAreUnBlockedMessage': 'unread',
  'chat.edit.toast.youAreBlockedGloballyMessage': ['time', 'name'],
  'chat.edit.toast.youAreUnBlockedGloballyMessage': ['name'],
  'chat.edit.toast.youAreBlockedChat': ['name', 'time'],
  'chat.edit.toast.youAreUnBlockedChat': ['name'],
  'chat.edit.toast.youAreBlockedRoom': ['name', 'time'],
  'chat.edit.toast.youAreUnBlockedRoom': ['name'],
  'chat.edit.messages': ['count'],
  'chat.create.footer.step': 'unread',
  'chat.create.noPeopleFound': ['value'],
  'chat.update.membersJoinedChannel': 'unread',
  'chat.update.addedNoOfMembers': 'unread',
  'chat.openChat.header.members': ['value'],
  'chat.openChat.joined': ['name'],
  'chat.openChat.welcomeRoomText': ['name'],
  'chat.openChat.welcomeChatText': ['firstNames', 'separator', 'lastNames'],
  'chat.openChat.morePeople': ['count'],
  'chat.openChat.reactionYouTooltip': ['count'],
  'chat.openChat.reactionTooltip': ['name', 'count'],
  'chat.oneOfMany': ['index', 'total'],
  'error.serverErrorDescription': 'unread',
};

/** Passed values that the English text does not show. */
export const englishOmittedValues: Readonly<Record<string, readonly string[]>> = {
  'chat.edit.ban.info.multipleChannelUntil': ['username'],
  'chat.edit.toast.youAreBlockedGloballyMessage': ['name'],
  'chat.edit.toast.youAreUnBlockedGloballyMessage': ['name'],
};

/**
 * The tags each rich-text screen maps. `unread` as above. Every other text is shown as plain text and
 * carries no tag. The rich-text component maps `break` wherever a text has one, so the posting-permission
 * description (shown without a map of its own) may carry it in the families whose texts do.
 */
export const mappedTags: Readonly<Record<string, readonly TagName[] | 'unread'>> = {
  'auth.checkEmail.description': ['bold'],
  'chat.openChat.welcomeRoomText': ['strong'],
  'chat.openChat.welcomeChatText': ['strong'],
  'chat.confirm.addNewMembersDescription': ['break'],
  'update.description': ['break'],
  'chat.create.permission.description': ['break'],
  'news.emptyNewsDesc': 'unread',
  'chat.create.roomNameTip': 'unread',
  'error.serverErrorDescription': 'unread',
};

/** The English texts that begin or end with a blank; every other English text has none at its edges. */
// prettier-ignore
export const englishEdges = {
  leading: [
    'termsAndPolicy.mid', 'directory.emptySearchResult2', 'common.and', 'chat.edit.removeModal.from',
    'chat.openChat.banner.silentMode', 'chat.openChat.morePeople',
  ],
  trailing: [
    'termsAndPolicy.mid', 'directory.emptySearchResult2', 'directory.emtpyPeopleSearchResult',
    'common.and', 'chat.edit.modal.description', 'chat.edit.removeModal.from',
    'chat.openChat.banner.silentMode', 'chat.openChat.joined',
  ],
} as const;

/**
 * Pieces that a screen joins with other text, whose edge blanks every language keeps as English has
 * them (a blank missing or doubled here shows on screen).
 */
// prettier-ignore
export const joinedPieces: readonly string[] = [
  'termsAndPolicy.start', 'termsAndPolicy.termsOfUse', 'termsAndPolicy.mid',
  'termsAndPolicy.privacyPolicy', 'directory.emtpyPeopleSearchResult',
  'athletics.filters.emptyDescription', 'common.and', 'chat.openChat.morePeople',
  'chat.openChat.joined', 'chat.edit.removeModal.from', 'resources.of',
  'chat.edit.ban.info.unblockUser', 'chat.edit.members', 'locations.subscribed', 'account.version',
  'notifications.customize', 'wizard.accountSchoolBoardMailingListDescription', 'common.all',
  'common.releaseToRefresh', 'common.day', 'chat.edit.you', 'chat.edit.owner', 'chat.edit.message',
  'chat.openChat.banner.unmute', 'chat.openChat.banner.message',
];

/** Keys whose texts differ in every language: the screens tell the choices apart by their labels. */
export const distinctTexts: readonly (readonly [string, string])[] = [
  ['chat.create.permission.anyone', 'chat.create.permission.admin'],
];

/**
 * How one text departs from the placeholders and tags of its English text.
 * `structure`: the placeholders and tags it holds instead (written as `markupStructure` gives them);
 * `sameTextAs`: it holds exactly the text of that other key; `pattern`: it matches each of these.
 */
export interface Difference {
  structure?: string;
  sameTextAs?: string;
  pattern?: readonly RegExp[];
}

/** A rule over the whole of one text, applied to the keys it names or to every key. */
export interface TextRule {
  /** What the rule asks, for failure messages. */
  description: string;
  /** The keys it applies to; every key when absent. */
  keys?: readonly string[];
  /** Keys it spares. */
  except?: readonly string[];
  test: (text: string) => boolean;
}

export interface LanguageRules {
  /** Texts that differ from English in placeholders, tags or where they stand. */
  differences: Readonly<Record<string, Difference>>;
  /** Edge blanks that differ from English. */
  edges?: {
    addLeading?: readonly string[];
    removeLeading?: readonly string[];
    addTrailing?: readonly string[];
    removeTrailing?: readonly string[];
  };
  /** Exactly the texts that equal their English texts (the `share` group's texts aside). */
  sameAsEnglish: readonly string[];
  /** Script, punctuation and quotation rules. */
  textRules: readonly TextRule[];
}

const singleChannelBlock: Difference = {
  structure: 'channelName,date',
  sameTextAs: 'chat.edit.ban.info.multipleChannelUntil',
};
const oneLineRoomNameTip: Difference = { structure: '' };
const hyphenDateRange: Difference = { pattern: [/^\{\{startDate\}\} - \{\{endDate\}\}$/] };
const emailThenBlankThenComma: Difference = { pattern: [/<bold>\{\{email\}\} <\/bold> ,/] };
const breakBeforeFinalStop: Difference = { pattern: [/\S<break\/>\.$/] };
const breakAtEnd: Difference = { pattern: [/\S<break\/>$/] };

const nfc: TextRule = {
  description: 'written in Unicode normalisation form C',
  test: (text) => text === text.normalize('NFC'),
};
const quoted = (key: string, pattern: RegExp, description: string): TextRule => ({
  description,
  keys: [key],
  test: (text) => pattern.test(text),
});
const straightQuotes = (keys: readonly ('start' | 'options' | 'noPeople')[]): TextRule[] =>
  keys.map((which) => {
    switch (which) {
      case 'start':
        return quoted(
          'termsAndPolicy.start',
          /"\{\{text\}\}"/,
          'the button label in straight quotes',
        );
      case 'options':
        return quoted('wizard.notifiedOptions', /"[^"]+"/, 'the button word in straight quotes');
      case 'noPeople':
        return quoted(
          'chat.create.noPeopleFound',
          /"\{\{value\}\}"/,
          'the search text in straight quotes',
        );
    }
  });
const noTypographicQuotes: TextRule = {
  description: 'no typographic double quotes',
  test: (text) => !/[“”„]/.test(text),
};
const placesAdjacent: TextRule[] = [
  {
    description: 'the name, the suffix and the channel name side by side',
    keys: ['chat.edit.removeModal.description'],
    test: (text) => text.includes('{{username}}{{suffix}}{{name}}'),
  },
  {
    description: 'the two name runs and the separator side by side',
    keys: ['chat.openChat.welcomeChatText'],
    test: (text) =>
      text.includes('<strong>{{firstNames}}</strong>{{separator}}<strong>{{lastNames}}</strong>'),
  },
];

const hebrewLetter = '[\\u05D0-\\u05EA]';
const hebrewPoint = /[\u05B0-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/;
// prettier-ignore
const hebrewPointedKeys = [
  'auth.resetPassword.button', 'account.version', 'news.featured', 'locations.alert.cancel',
  'common.today', 'common.news', 'common.mail', 'chat.edit.relationship',
  'chat.pinnedMessages.modal.unpin', 'chat.thread', 'athletics.details.canceled',
  'athletics.details.postponed', 'athletics.details.tournament',
];

/** Each language's departures from English, for the languages whose dictionaries the project holds. */
export const languageRules: Readonly<Record<string, LanguageRules>> = {
  de: {
    differences: {
      'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
      'locations.startToEndDate': hyphenDateRange,
      'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold>/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'error.serverErrorDescription': { pattern: [/<bold> \{\{name\}\} <\/bold>/, / \.$/] },
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'screens.chat',
      'auth.checkEmail.button',
      'account.version',
      'news.filters.title',
      'locations.filters.title',
      'athletics.filters.title',
      'directory.emptySearchResult2',
      'common.mails',
      'chat.AIChatbot',
      'athletics.details.start',
      'chat.pinnedMessages.modal.unpin',
    ],
    textRules: [
      quoted('termsAndPolicy.start', /„\{\{text\}\}“/, 'the button label in German quotes „ “'),
      quoted('wizard.notifiedOptions', /„[^“]+“/, 'the button word in German quotes „ “'),
      quoted('chat.create.noPeopleFound', /"\{\{value\}\}"/, 'the search text in straight quotes'),
      nfc,
    ],
  },
  el: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: ['chat.AIChatbot'],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      noTypographicQuotes,
      {
        description: 'questions end with ";" (no "?" and no U+037E)',
        test: (text) => !/[?\u037E]/.test(text),
      },
      {
        description: 'monotonic (no polytonic letters)',
        test: (text) => !/[\u1F00-\u1FFF]/.test(text),
      },
      nfc,
    ],
  },
  es: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'chat.confirm.addNewMembersDescription': breakAtEnd,
      'update.description': breakBeforeFinalStop,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.openChat.welcomeRoomText': { pattern: [/<strong>\{\{name\}\} <\/strong>/] },
      'chat.edit.removeModal.description': { pattern: [/\{\{suffix\}\} \{\{name\}\}/, / \?$/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'news.emptyNewsDesc': breakAtEnd,
      'error.serverErrorDescription': { pattern: [/<bold> \{\{name\}\} <\/bold>/] },
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: [
        'directory.emptySearchResult1',
        'chat.update.addedNoOfMembers',
        'chat.openChat.welcomeRoomText',
      ],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: ['screens.chat', 'auth.checkEmail.button', 'athletics.details.vs', 'chat.ban'],
    textRules: [
      quoted(
        'termsAndPolicy.start',
        /“\{\{text\}\}”/,
        'the button label in typographic quotes “ ”',
      ),
      ...straightQuotes(['options', 'noPeople']),
      {
        description: 'a question opens with "¿"',
        except: ['chat.edit.removeModal.title'],
        test: (text) => !text.includes('?') || text.includes('¿'),
      },
      {
        description: 'an exclamation opens with "¡"',
        test: (text) => !text.includes('!') || text.includes('¡'),
      },
      nfc,
    ],
  },
  fr: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
      'locations.startToEndDate': hyphenDateRange,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'error.serverErrorDescription': { pattern: [/<bold> \{\{name\}\} <\/bold> <\/anchor>/] },
    },
    edges: { addTrailing: ['directory.emptySearchResult1'] },
    sameAsEnglish: [
      'screens.chat',
      'auth.checkEmail.button',
      'account.notifications',
      'notifications.title',
      'account.version',
      'news.introduction',
      'contactDetails.contact',
      'chat.edit.message',
      'chat.edit.messages',
      'chat.messages',
      'athletics.details.vs',
      'chat.openChat.banner.unmute',
    ],
    textRules: [...straightQuotes(['start', 'options', 'noPeople']), noTypographicQuotes, nfc],
  },
  he: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold> ,/] },
      'chat.confirm.addNewMembersDescription': { pattern: [/ <break\/>$/] },
      'update.description': {
        pattern: [new RegExp(`<break/>[^]*${hebrewLetter}<break/>${hebrewLetter}`)],
      },
      'locations.startToEndDate': {
        pattern: [new RegExp(`^\\{\\{startDate\\}\\} ${hebrewLetter}+ \\{\\{endDate\\}\\}$`)],
      },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'news.emptyNewsDesc': { pattern: [new RegExp(`${hebrewLetter}<break/>${hebrewLetter}`)] },
      'error.serverErrorDescription': { pattern: [new RegExp(`${hebrewLetter}<anchor>`)] },
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [],
    textRules: [
      ...straightQuotes(['start', 'options']),
      quoted(
        'chat.create.noPeopleFound',
        /" \{\{value\}\} "/,
        'the search text in straight quotes, a blank inside each',
      ),
      noTypographicQuotes,
      {
        description: 'written with vowel points',
        keys: hebrewPointedKeys,
        test: (text) => hebrewPoint.test(text),
      },
      {
        description: 'written without vowel points',
        except: hebrewPointedKeys,
        test: (text) => !hebrewPoint.test(text),
      },
      {
        description: 'a one-letter prefix before the placeholder written with a hyphen and a blank',
        keys: ['wizard.schoolBoardMailingList', 'chat.openChat.reactionTooltip'],
        test: (text) => new RegExp(`${hebrewLetter}- \\{\\{[A-Za-z]+\\}\\}`).test(text),
      },
      quoted(
        'termsAndPolicy.start',
        new RegExp(`${hebrewLetter}-$`),
        'ending with a one-letter prefix and its hyphen',
      ),
      quoted('chat.AIChatbot', /AI/, 'keeps "AI" in Latin letters'),
      ...[
        'chat.update.shareQR',
        'chat.update.shareButton',
        'chat.update.downloadButtonQR',
        'chat.update.downloadQR',
        'chat.qrNotSupported',
      ].map((key) => quoted(key, /QR/, 'keeps "QR" in Latin letters')),
      nfc,
    ],
  },
  hi: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': { pattern: [/<bold> \{\{email\}\} <\/bold>/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [],
    textRules: [
      ...straightQuotes(['start', 'options']),
      quoted(
        'chat.create.noPeopleFound',
        /“ \{\{value\}\} ”/,
        'the search text in curly quotes, a blank inside each',
      ),
      ...placesAdjacent,
      { description: 'no zero-width joiners', test: (text) => !/[\u200C\u200D]/.test(text) },
      { description: 'numbers in the digits 0-9', test: (text) => !/[\u0966-\u096F]/.test(text) },
      quoted('chat.AIChatbot', /AI/, 'keeps "AI" in Latin letters'),
      nfc,
    ],
  },
  hu: {
    differences: {
      'chat.edit.ban.info.channelUntil': singleChannelBlock,
      'auth.checkEmail.description': { pattern: [/<bold>\{\{email\}\} <\/bold>/] },
      'chat.confirm.addNewMembersDescription': { pattern: [/<break\/>[^\s<]+$/] },
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
      'chat.oneOfMany': { pattern: [/^\{\{index\}\} \/ \{\{total\}\}$/] },
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'profile.email',
      'common.mail',
      'chat.AIChatbot',
      'chat.edit.toast.unblockMessage',
      'chat.openChat.banner.unmute',
      'chat.pinnedMessages.modal.unpin',
      'athletics.details.vs',
    ],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      noTypographicQuotes,
      ...placesAdjacent,
      nfc,
    ],
  },
  id: {
    differences: {
      'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
      'chat.confirm.addNewMembersDescription': breakAtEnd,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'auth.resetPassword.email',
      'profile.email',
      'news.filters.title',
      'locations.filters.title',
      'athletics.filters.title',
      'athletics.details.vs',
      'chat.ban',
    ],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      { description: 'ASCII characters only', test: (text) => /^[\x20-\x7E]*$/.test(text) },
    ],
  },
  it: {
    differences: {
      'chat.edit.ban.info.channelUntil': { structure: 'channelName,date' },
      'chat.confirm.addNewMembersDescription': breakBeforeFinalStop,
      'auth.checkEmail.description': emailThenBlankThenComma,
      'chat.create.roomNameTip': oneLineRoomNameTip,
      'error.serverErrorDescription': {
        pattern: [/<anchor><bold> \{\{name\}\} <\/bold> <\/anchor> \.$/],
      },
      'locations.startToEndDate': hyphenDateRange,
    },
    edges: {
      addTrailing: ['directory.emptySearchResult1', 'chat.update.addedNoOfMembers'],
      removeTrailing: ['chat.edit.modal.description'],
    },
    sameAsEnglish: [
      'screens.account',
      'auth.password',
      'auth.resetPassword.email',
      'profile.email',
      'auth.checkEmail.button',
      'directory.emptySearchResult2',
      'athletics.details.vs',
    ],
    textRules: [
      ...straightQuotes(['start', 'options', 'noPeople']),
      {
        description: 'ASCII and the grave-accented vowels à è ò ù only',
        test: (text) => /^[\x20-\x7Eàèòù]*$/.test(text),
      },
    ],
  },
};
