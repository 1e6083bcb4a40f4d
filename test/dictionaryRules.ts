/**
 * The rules every UI dictionary keeps, as data: the group order, the English key order, which keys each
 * language family lacks, the placeholders and tags each screen passes and maps, the edge blanks of the
 * sentence pieces; each language's own differences from English are in `languageRules.ts`.
 * `dictionaries.test.ts` applies them to every folder under public/locales.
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
  screens: 12, auth: 20, termsAndPolicy: 5, account: 17, profile: 6, home: 5, news: 14, menu: 1,
  locations: 18, directory: 8, contactDetails: 8, schoolPicker: 3, notifications: 10, common: 33,
  wizard: 25, eventDetails: 2, share: 3, resources: 8, social: 1, chat: 198, athletics: 20, update: 3,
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
  ['auth', 'showPassword hidePassword'],
  ['termsAndPolicy', 'termsOfUse privacyPolicy start mid next'],
  ['account', 'signIn loggedOutDescription preferences notifications notificationsInfo schools'],
  ['account', 'language contactUs privacyPolicy schoolApp termsOfUse logOut'],
  ['account.logOutModal', 'title description cancel continue'],
  ['account', 'version'],
  ['profile', 'title chooseImage email emailDescription firstName lastName'],
  ['home', 'upcomingEvents announcements emptyEvents empty'],
  ['home', 'scrollToTop'],
  ['news', 'emptyNews'],
  ['news.filters', 'title showResults'],
  ['news', 'emptyNewsDesc changeFilter'],
  ['news.emptyState', 'title description button description2'],
  ['news', 'introduction featured'],
  ['news.details', 'subscribe unsubscribe'],
  ['news.details', 'copyFailed'],
  ['menu', 'chooseSchool'],
  ['locations', 'preference subscribe subscribed addToCalendar'],
  ['locations.filters', 'title'],
  ['locations', 'emptyEvents subscribeToAtLeastOneSchool'],
  ['locations.emptyState', 'title description button description2'],
  ['locations', 'eventAdded'],
  ['locations.alert', 'title description cancel settings'],
  ['locations', 'startToEndDate'],
  // Texts this app added after the first dictionaries: each stands last in its group.
  ['locations', 'addToCalendarUnavailable'],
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
  ['common', 'clearSearch options'],
  ['common', 'close'],
  ['wizard', 'title explore getStarted exploreDescription languageSelect'],
  ['wizard', 'languageSelectDescription languageComingSoon schools schoolSubscribe notified'],
  ['wizard', 'notifiedDescription notifiedOptions urgentAnnouncements messagesFromTeachers'],
  ['wizard', 'schoolNews importantAnnoucements announcements missingMailingList schoolMailingList'],
  ['wizard', 'schoolMailingListDescription turnOnNotifications schoolBoardMailingList'],
  ['wizard', 'schoolBoardMailingListDescription accountSchoolBoardMailingListDescription'],
  ['wizard', 'removeSchool'],
  ['eventDetails', 'allDay about'],
  ['share', 'dialogTitle title description'],
  ['resources', 'nothingHereYet of webError fileNoPreview invalidLink'],
  ['resources', 'download previous'],
  ['resources', 'folderPath'],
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
  ['chat.edit', 'pinnedMessages messages messages_one none muteChat unmuteChat closeChat'],
  ['chat.edit', 'unreadMessages'],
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
  ['chat', 'muted blocked scanQR scrollToNewest'],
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

/** All 436 keys of the English dictionary, in dictionary order. */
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
  // This family holds chat.showMore too, but right after chat.thread, where its chat group first ended.
  lacksThreeShowMoreLast: (() => {
    const keys = englishKeys.filter(
      (key) => key !== showMoreKey && !(blockInChatKeys as readonly string[]).includes(key),
    );
    keys.splice(keys.indexOf('chat.thread') + 1, 0, showMoreKey);
    return keys;
  })(),
};

/**
 * Texts that change with a count. A dictionary holds, right after the general text (the plural
 * form `other`), one text for each other plural form its language gives a whole count, named with
 * that form's suffix (English: `messages_one`); a language without plural forms holds none.
 */
export const countedKeys = ['chat.edit.messages'] as const;
const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many'] as const;

/** The plural forms other than `other` that `code` gives a whole count from 1 to 1000. */
export function pluralForms(code: string): string[] {
  const rules = new Intl.PluralRules(code);
  const found = new Set(Array.from({ length: 1000 }, (_, index) => rules.select(index + 1)));
  return PLURAL_FORMS.filter((form) => found.has(form));
}

const isPluralOf = (key: string, counted: string) =>
  PLURAL_FORMS.some((form) => key === `${counted}_${form}`);

/** The counted text a plural text is a form of (its markup and differences are that text's). */
export const countedTextOf = (key: string): string =>
  countedKeys.find((counted) => isPluralOf(key, counted)) ?? key;

/** The key order of a language's dictionary: its form's order, with its own plural texts. */
export function keyOrderFor(code: string, form: KeyForm): string[] {
  const keys = keyOrderByForm[form].filter(
    (key) => !countedKeys.some((counted) => isPluralOf(key, counted)),
  );
  for (const counted of countedKeys) {
    const at = keys.indexOf(counted);
    if (at >= 0)
      keys.splice(at + 1, 0, ...pluralForms(code).map((plural) => `${counted}_${plural}`));
  }
  return keys;
}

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
  ...Object.fromEntries(
    ['zero', 'one', 'two', 'few', 'many'].map((form) => [`chat.edit.messages_${form}`, ['count']]),
  ),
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
