/*
 * Holds the demo content itself: who is in which channel, what they wrote and which pictures they
 * attached. `seedChannels` and `seedPictures` build fresh data on each call, and `loadSeed` in
 * seed.ts turns it into store records. The parts refer to each other by plain strings (user ids,
 * message ids in `parent` and `lastRead`, picture keys), so renaming one means changing each place
 * that uses it, including the channel ids repeated in `SEEDED`. The import from seed.ts is types
 * only, which avoids a runtime cycle, as seed.ts imports this module's functions.
 */
import { DEMO_TENANT } from '../fixtures/people';
import { DIRECT_TYPE, ROOM_TYPE } from './model';
import type { SeedChannel, SeedPicture } from './seed';

/**
 * Joins the tenant and a person's number, so 1001 becomes the tenant followed by `_1001`. The
 * result has to equal the id `chatUserId` gives the same person, because members, authors and
 * reactions are linked to the seeded users by this text alone.
 */
const u = (cfId: number) => `${DEMO_TENANT}_${cfId}`;
/**
 * The member with the most unread cases: her `lastRead` marker stops before the newest message in
 * the district, math and soccer rooms and in the chat with INGRID. In the science room she has no
 * entry and so counts as having read everything. Adding messages to those channels changes what
 * she has unread.
 */
const MAYA = u(1001);
/**
 * Wrote the math question that is the parent of the only seeded thread. Belongs to three rooms and
 * no direct chat.
 */
const THEO = u(1002);
/**
 * Creates the math and soccer rooms and is listed in both, which makes her their owner.
 */
const INGRID = u(1003);
/**
 * Belongs to all four rooms, owns the district room and the direct chat with MAYA, and pinned the
 * welcome message.
 */
const RAFAEL = u(1004);
/**
 * Writes no messages; her one trace besides membership is a reaction in the science room.
 */
const ADA = u(1005);
/**
 * Owns the direct chat with LUKAS, whose messages in Hindi and German give the translation step
 * two source texts that are not English.
 */
const SANJAY = u(1006);
/**
 * Belongs to the district room only and writes nothing there.
 */
const PRIYA = u(1007);
/**
 * Owns the science room, where he writes in both German and English.
 */
const LUKAS = u(1008);
/**
 * Has the same early read marker as MAYA in the district room, and is the only member with a muted
 * channel, the carpool group.
 */
const NOOR = u(1009);
/**
 * Owns the carpool group and pinned the practice schedule in the soccer room, which INGRID owns.
 */
const OWEN = u(1010);
/**
 * Like PRIYA in the district room only, but not among the mentions of its first message.
 */
const ELENA = u(1011);

/**
 * In minutes (1440), the unit of `minutesAgo`; not to be mixed up with `DAY_MS` in seed.ts.
 * Subtracting moves a message later: `3 * DAY - 25` is 4295 minutes ago, 25 minutes after a
 * message at `3 * DAY`. In the math thread the question stands at `2 * DAY - 120` and the replies
 * at -150, -155 and -200, so each reply follows its parent.
 */
const DAY = 24 * 60;

/** Seeded channel ids, for tests and journeys. */
export const SEEDED = {
  district: `${ROOM_TYPE}:tandrel-district`,
  mathClass: `${ROOM_TYPE}:northfield-math-10`,
  soccerTeam: `${ROOM_TYPE}:girls-varsity-soccer`,
  science: `${ROOM_TYPE}:riverside-science-6`,
  mayaIngrid: `${DIRECT_TYPE}:dm-maya-ingrid`,
  mayaRafael: `${DIRECT_TYPE}:dm-maya-rafael`,
  sanjayLukas: `${DIRECT_TYPE}:dm-sanjay-lukas`,
  carpool: `${DIRECT_TYPE}:group-soccer-carpool`,
} as const;

/**
 * Wraps the drawing in a complete SVG document of 640 by 420 units, and `body` has to use those
 * coordinates. The background comes first because later elements are painted over earlier ones.
 * Both strings are inserted as they are, so they must already be valid markup, with characters
 * such as `&` escaped. The `xmlns` attribute is needed because the picture is served as a file of
 * its own, not inside a page.
 */
const picture = (key: string, name: string, background: string, body: string): SeedPicture => ({
  key,
  name,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420"><rect width="640" height="420" fill="${background}"/>${body}</svg>`,
});

/**
 * Each key is used by one message in `seedChannels`: sports night in the district room, the
 * worksheet in math, the science fair in science and the field in soccer. A key changed here but
 * not there makes the attachment vanish without an error, since `loadSeed` skips unknown keys. The
 * readable keys cannot clash with those of new uploads, which consist of hex digits only. Each
 * name ends in `.svg` to agree with the content type `loadSeed` stores, and also serves as the
 * attachment's fallback text.
 */
export const seedPictures = (): SeedPicture[] => [
  picture(
    'seed-sports-night',
    'sports-night.svg',
    '#14532d',
    '<rect x="40" y="260" width="560" height="120" fill="#166534"/><circle cx="150" cy="90" r="40" fill="#fde047"/><circle cx="490" cy="90" r="40" fill="#fde047"/><text x="320" y="230" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">Fall Sports Night</text>',
  ),
  picture(
    'seed-worksheet',
    'graphing-worksheet.svg',
    '#f8fafc',
    '<path d="M60 360 H600 M60 360 V40" stroke="#0f172a" stroke-width="4"/><path d="M60 340 Q250 60 600 120" stroke="#2563eb" stroke-width="6" fill="none"/><text x="330" y="400" font-family="sans-serif" font-size="28" fill="#0f172a" text-anchor="middle">Exercise 4.2</text>',
  ),
  picture(
    'seed-science-fair',
    'science-fair.svg',
    '#ede9fe',
    '<path d="M280 80 h80 v90 l90 170 h-260 l90 -170 z" fill="#a78bfa" stroke="#4c1d95" stroke-width="6"/><text x="320" y="400" font-family="sans-serif" font-size="32" fill="#4c1d95" text-anchor="middle">Science fair</text>',
  ),
  picture(
    'seed-field',
    'practice-field.svg',
    '#15803d',
    '<rect x="60" y="60" width="520" height="300" fill="none" stroke="#fff" stroke-width="6"/><circle cx="320" cy="210" r="60" fill="none" stroke="#fff" stroke-width="6"/><path d="M320 60 V360" stroke="#fff" stroke-width="6"/>',
  ),
];

/** Rooms (a school-wide one, a class, a team room where only staff post, a middle-school class) and direct chats. */
export const seedChannels = (): SeedChannel[] => [
  {
    type: ROOM_TYPE,
    id: 'tandrel-district',
    custom: { name: 'Tandrel District', only_admins: false },
    createdBy: RAFAEL,
    minutesAgo: 30 * DAY,
    members: [RAFAEL, MAYA, THEO, INGRID, ADA, SANJAY, PRIYA, LUKAS, NOOR, OWEN, ELENA],
    messages: [
      {
        id: 'seed-district-created',
        user: RAFAEL,
        text: 'Channel created',
        minutesAgo: 30 * DAY,
        system: true,
        mentions: [MAYA, THEO, INGRID, ADA, SANJAY, PRIYA, LUKAS, NOOR],
      },
      {
        id: 'seed-district-welcome',
        user: RAFAEL,
        text: 'Welcome to the Tandrel District chat! Use this room for questions that concern all of our schools.',
        minutesAgo: 8 * DAY,
        pinnedBy: RAFAEL,
        reactions: [
          { user: MAYA, type: 'like' },
          { user: INGRID, type: 'love' },
          { user: LUKAS, type: 'like' },
        ],
      },
      {
        id: 'seed-district-holidays',
        user: NOOR,
        text: 'Thank you! Is there a list of the holiday closures somewhere?',
        minutesAgo: 3 * DAY,
      },
      {
        id: 'seed-district-holidays-answer',
        user: RAFAEL,
        text: 'Yes, the calendar section of the app lists every closure. Winter break starts on December 21.',
        minutesAgo: 3 * DAY - 25,
        reactions: [{ user: NOOR, type: 'like' }],
      },
      {
        id: 'seed-district-sports-night',
        user: OWEN,
        text: 'Photos from the fall sports night are up. Thank you to everyone who came!',
        minutesAgo: DAY,
        pictures: ['seed-sports-night'],
        reactions: [
          { user: MAYA, type: 'love' },
          { user: THEO, type: 'haha' },
          { user: RAFAEL, type: 'love' },
        ],
      },
      {
        id: 'seed-district-reminder',
        user: RAFAEL,
        text: 'Reminder: report cards go home on Friday.',
        minutesAgo: 90,
      },
    ],
    lastRead: { [MAYA]: 'seed-district-holidays-answer', [NOOR]: 'seed-district-holidays-answer' },
  },
  {
    type: ROOM_TYPE,
    id: 'northfield-math-10',
    custom: { name: 'Math 10 (B-204)', only_admins: false, team: 22 },
    createdBy: INGRID,
    minutesAgo: 20 * DAY,
    members: [INGRID, THEO, MAYA, NOOR, RAFAEL],
    messages: [
      {
        id: 'seed-math-created',
        user: INGRID,
        text: 'Channel created',
        minutesAgo: 20 * DAY,
        system: true,
        mentions: [INGRID, THEO, MAYA, NOOR, RAFAEL],
      },
      {
        id: 'seed-math-worksheet',
        user: INGRID,
        text: 'Here is the worksheet for Thursday. Exercises 4.1 to 4.3 are due next week.',
        minutesAgo: 2 * DAY,
        pictures: ['seed-worksheet'],
        reactions: [{ user: THEO, type: 'like' }],
      },
      {
        id: 'seed-math-question',
        user: THEO,
        text: 'In 4.2, do we need to show the whole table or only the graph?',
        minutesAgo: 2 * DAY - 120,
      },
      {
        id: 'seed-math-reply-1',
        user: INGRID,
        text: 'The graph is enough, but label both axes.',
        minutesAgo: 2 * DAY - 150,
        parent: 'seed-math-question',
      },
      {
        id: 'seed-math-reply-2',
        user: THEO,
        text: 'Got it, thank you!',
        minutesAgo: 2 * DAY - 155,
        parent: 'seed-math-question',
        reactions: [{ user: INGRID, type: 'like' }],
      },
      {
        id: 'seed-math-reply-3',
        user: MAYA,
        text: 'Thanks for clarifying, we were wondering too.',
        minutesAgo: 2 * DAY - 200,
        parent: 'seed-math-question',
        showInChannel: true,
      },
      {
        id: 'seed-math-quiz',
        user: INGRID,
        text: 'Short quiz on Monday about linear functions.',
        minutesAgo: 300,
        reactions: [{ user: THEO, type: 'sad' }],
      },
    ],
    lastRead: { [MAYA]: 'seed-math-reply-3' },
  },
  {
    type: ROOM_TYPE,
    id: 'girls-varsity-soccer',
    custom: { name: 'Girls Varsity Soccer', only_admins: true, team: 22 },
    createdBy: INGRID,
    minutesAgo: 40 * DAY,
    members: [INGRID, OWEN, MAYA, THEO, NOOR, RAFAEL],
    messages: [
      {
        id: 'seed-soccer-created',
        user: INGRID,
        text: 'Channel created',
        minutesAgo: 40 * DAY,
        system: true,
        mentions: [INGRID, OWEN, MAYA, THEO, NOOR, RAFAEL],
      },
      {
        id: 'seed-soccer-schedule',
        user: OWEN,
        text: 'Practice moves to the north field this week, 4:00 to 5:30 PM.',
        minutesAgo: 4 * DAY,
        pictures: ['seed-field'],
        pinnedBy: OWEN,
        reactions: [
          { user: MAYA, type: 'like' },
          { user: NOOR, type: 'like' },
        ],
      },
      {
        id: 'seed-soccer-game',
        user: INGRID,
        text: 'Great game on Saturday, everyone. Next match is at home.',
        minutesAgo: 600,
        reactions: [{ user: MAYA, type: 'wow' }],
      },
    ],
    lastRead: { [MAYA]: 'seed-soccer-schedule' },
  },
  {
    type: ROOM_TYPE,
    id: 'riverside-science-6',
    custom: { name: 'Science 6 (S-1)', only_admins: false },
    createdBy: LUKAS,
    minutesAgo: 15 * DAY,
    members: [LUKAS, ADA, MAYA, SANJAY, RAFAEL],
    messages: [
      {
        id: 'seed-science-created',
        user: LUKAS,
        text: 'Channel created',
        minutesAgo: 15 * DAY,
        system: true,
        mentions: [LUKAS, ADA, MAYA, SANJAY, RAFAEL],
      },
      {
        id: 'seed-science-fair',
        user: LUKAS,
        text: 'Die Projekte für die Wissenschaftsmesse sind bis zum 15. fällig.',
        minutesAgo: 5 * DAY,
        pictures: ['seed-science-fair'],
        reactions: [
          { user: ADA, type: 'wow' },
          { user: SANJAY, type: 'like' },
        ],
      },
      {
        id: 'seed-science-question',
        user: SANJAY,
        text: 'Can the projects be done in pairs?',
        minutesAgo: 5 * DAY - 60,
      },
      {
        id: 'seed-science-answer',
        user: LUKAS,
        text: 'Yes, pairs are welcome.',
        minutesAgo: 5 * DAY - 90,
      },
    ],
  },
  {
    type: DIRECT_TYPE,
    id: 'dm-maya-ingrid',
    custom: {},
    createdBy: MAYA,
    minutesAgo: 10 * DAY,
    members: [MAYA, INGRID],
    messages: [
      {
        id: 'seed-dm-mi-1',
        user: MAYA,
        text: 'Hi Ms. Halvorsen, Theo was sick on Tuesday. Could you send me what he missed?',
        minutesAgo: 26 * 60,
      },
      {
        id: 'seed-dm-mi-2',
        user: INGRID,
        text: 'Of course! The worksheet is in the class room; the rest is in the textbook, pages 84-90.',
        minutesAgo: 25 * 60,
        reactions: [{ user: MAYA, type: 'love' }],
      },
      {
        id: 'seed-dm-mi-3',
        user: INGRID,
        text: 'Let me know if he has questions.',
        minutesAgo: 45,
      },
    ],
    lastRead: { [MAYA]: 'seed-dm-mi-2' },
  },
  {
    type: DIRECT_TYPE,
    id: 'dm-maya-rafael',
    custom: {},
    createdBy: RAFAEL,
    minutesAgo: 6 * DAY,
    members: [RAFAEL, MAYA],
    messages: [
      {
        id: 'seed-dm-mr-1',
        user: RAFAEL,
        text: 'Gracias por ofrecerse como voluntaria para la feria del libro.',
        minutesAgo: 6 * DAY,
      },
      {
        id: 'seed-dm-mr-2',
        user: MAYA,
        text: 'Happy to help! What time should I be there?',
        minutesAgo: 6 * DAY - 30,
      },
      {
        id: 'seed-dm-mr-3',
        user: RAFAEL,
        text: 'A las 8:30, en la biblioteca.',
        minutesAgo: 6 * DAY - 45,
        reactions: [{ user: MAYA, type: 'like' }],
      },
    ],
  },
  {
    type: DIRECT_TYPE,
    id: 'dm-sanjay-lukas',
    custom: {},
    createdBy: SANJAY,
    minutesAgo: 3 * DAY,
    members: [SANJAY, LUKAS],
    messages: [
      {
        id: 'seed-dm-sl-1',
        user: SANJAY,
        text: 'क्या प्रिया विज्ञान मेले में भाग ले सकती है?',
        minutesAgo: 3 * DAY,
      },
      {
        id: 'seed-dm-sl-2',
        user: LUKAS,
        text: 'Ja, natürlich. Ich schicke Ihnen die Details.',
        minutesAgo: 3 * DAY - 40,
      },
    ],
  },
  {
    type: DIRECT_TYPE,
    id: 'group-soccer-carpool',
    custom: { team: 22 },
    createdBy: OWEN,
    minutesAgo: 12 * DAY,
    members: [OWEN, MAYA, NOOR],
    messages: [
      {
        id: 'seed-carpool-1',
        user: OWEN,
        text: 'Who can drive to the away game on the 12th?',
        minutesAgo: 12 * DAY,
      },
      {
        id: 'seed-carpool-2',
        user: NOOR,
        text: 'I can take three players.',
        minutesAgo: 12 * DAY - 20,
        reactions: [{ user: OWEN, type: 'like' }],
      },
      { id: 'seed-carpool-3', user: MAYA, text: 'I can take two.', minutesAgo: 12 * DAY - 35 },
    ],
    mutedBy: [NOOR],
  },
];
