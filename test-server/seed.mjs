import { beAWendrelUsers, withPostedQuestions } from './seed-be-a-wendrel.mjs';
import { helpState } from './seed-help.mjs';

// Demo data for the local server. createState() builds a fresh copy each time, so a reset
// never sees changes made by an earlier test.
import { seducerToolsState } from './seed-seducer-tools.mjs';

export const DEMO = { email: 'demo@wendrel.app', password: 'Demo@1234', userId: 12 };

// Places are [id, name] rows; state and city ids are unique across the whole table so a
// state id alone finds its country (the profile form sends all three).
const COUNTRIES = [
  [1, 'United States', 'US'],
  [2, 'India', 'IN'],
  [3, 'Germany', 'DE'],
  [4, 'Denmark', 'DK'],
  [5, 'Australia', 'AU'],
  // No states at all: the profile form must stay invalid after picking it.
  [6, 'Monaco', 'MC'],
];

const STATES = [
  [11, 1, 'Texas'],
  [12, 1, 'California'],
  [13, 1, 'New York'],
  [21, 2, 'Maharashtra'],
  [22, 2, 'Karnataka'],
  [31, 3, 'Bavaria'],
  [32, 3, 'Berlin'],
  [41, 4, 'Capital Region'],
  [42, 4, 'Central Jutland'],
  [51, 5, 'New South Wales'],
  [52, 5, 'Victoria'],
  // A state without cities, for the same reason as Monaco.
  [53, 5, 'Northern Territory'],
];

const CITIES = [
  [111, 11, 'Austin'],
  [112, 11, 'Houston'],
  [113, 11, 'Dallas'],
  [121, 12, 'San Francisco'],
  [122, 12, 'Los Angeles'],
  [123, 12, 'San Diego'],
  [131, 13, 'New York City'],
  [132, 13, 'Buffalo'],
  [211, 21, 'Mumbai'],
  [212, 21, 'Pune'],
  [221, 22, 'Bengaluru'],
  [222, 22, 'Mysuru'],
  [311, 31, 'Munich'],
  [312, 31, 'Nuremberg'],
  [321, 32, 'Berlin'],
  [411, 41, 'Copenhagen'],
  [412, 41, 'Hillerød'],
  [421, 42, 'Aarhus'],
  [422, 42, 'Randers'],
  [511, 51, 'Sydney'],
  [512, 51, 'Newcastle'],
  [521, 52, 'Melbourne'],
  [522, 52, 'Geelong'],
];

const CATEGORIES = [
  'First Dates',
  'Conversation',
  'Confidence',
  'Long Distance',
  'Style & Looks',
  'Breakups',
];

export const BANNERS = [
  ['dashboard_banner', 'uploads/banners/dashboard.svg'],
  ['improveskill_weeklychallenge', 'uploads/banners/weekly-challenge.svg'],
  ['improveskill_simpletheory', 'uploads/banners/simple-theory.svg'],
  ['numberone_missionseduce', 'uploads/banners/mission.svg'],
  ['numberone_certifiedwendrel', 'uploads/banners/certified.svg'],
];

// slug is the picture's file name under /uploads/sponsors/.
export const SPONSORS = [
  {
    slug: 'bloom-and-petal',
    // Lower-case on purpose: the slide heading capitalises the first letter itself.
    name: 'bloom & Petal florists',
    tagline: 'Flowers that say it for you',
    website: 'https://bloom-and-petal.example.com',
    colors: ['#ff7eb3', '#ff758c'],
  },
  {
    slug: 'candlelight-bistro',
    name: 'Candlelight Bistro',
    tagline: 'A table for two, every night',
    website: 'https://candlelight-bistro.example.com',
    colors: ['#f6d365', '#fda085'],
  },
  {
    slug: 'sharp-threads',
    name: 'Sharp Threads Tailoring',
    tagline: 'Look your best on the big night',
    // The sponsor list sends this text for sponsors without a site.
    website: 'undefined',
    colors: ['#4facfe', '#00c6fb'],
  },
  {
    slug: 'velvet-note',
    name: 'Velvet Note Jazz Bar',
    tagline: 'Live music, low lights',
    website: 'https://velvet-note.example.com',
    colors: ['#6a11cb', '#2575fc'],
  },
];

export const THEME_OF_THE_MONTH = 'How do you keep the spark alive when you both work from home?';

/** A user record with the defaults of a fresh account; `fields` must hold at least `email`. */
export function newUser(fields) {
  return {
    phone: '',
    wendrel_id: null,
    wendrel_name: '',
    activestatus: 1,
    cat_id: '',
    countryId: null,
    stateId: null,
    cityId: null,
    time: '',
    type_help: '',
    type_theme: '',
    unread_notification: 0,
    verified: true,
    device: null,
    ...fields,
    username: fields.username ?? fields.email.split('@')[0],
  };
}

// Newest first, as the list is shown. Own questions (12, sometimes as text) open the thread
// as asker, the others as adviser.
function demoNotifications() {
  const rows = [
    ['New answer', 'Maya replied to your question about planning a first date.', 57, 1, 12],
    ['Question accepted', 'An adviser accepted your question "Second date ideas?".', 61, 1, '12'],
    ['New question', 'Someone near you asked about long-distance anniversaries.', 64, 0, 27],
    ['New answer', 'You have a new reply on "How do I start a conversation?".', 52, 1, 12],
    [
      'Theme of the month',
      'This month: keeping the spark alive when you both work from home.',
      66,
      0,
      27,
    ],
    ['New question', 'A new question was posted in Confidence.', 67, 0, 31],
    ['New answer', 'Maya added a follow-up to your question about texting.', 49, 1, 12],
    [
      'Question closed',
      'Your question "Is it too soon to meet the parents?" was closed.',
      44,
      1,
      12,
    ],
    ['New question', 'Someone asked for help choosing an outfit for a gala.', 68, 0, 27],
    ['Question accepted', 'An adviser accepted your question about weekend trips.', 41, 1, '12'],
    ['New answer', 'You have a new reply on "Gift ideas under 30 dollars".', 39, 1, 12],
    ['New question', 'A new question was posted in First Dates.', 70, 0, 31],
    ['New answer', 'Maya replied to your question about meeting friends.', 36, 1, 12],
    ['New question', 'Someone asked how to apologise after a missed dinner.', 71, 0, 27],
    ['Question accepted', 'An adviser accepted your question about dancing lessons.', 33, 1, 12],
    ['New answer', 'You have a new reply on "How often should we call?".', 30, 1, 12],
    ['New question', 'A new question was posted in Breakups.', 73, 0, 31],
    ['Question closed', 'Your question "Picnic or museum?" was closed.', 27, 1, 12],
    ['New answer', 'Maya replied to your question about cooking together.', 24, 1, 12],
    ['New question', 'Someone asked about surprising a partner at work.', 74, 0, 27],
    ['Welcome tip', 'Ask your first question and an adviser will pick it up.', 20, 0, 12],
    ['New answer', 'You have a new reply on "Movie night etiquette".', 18, 1, 12],
    ['Welcome', 'Welcome to Wendrel! Complete your profile to get local advice.', 15, 0, 12],
  ];
  const start = Date.UTC(2025, 2, 7, 21, 5, 3);
  return rows.map(([title, text, question_id, assignedFlag, question_user_id], i) => ({
    title,
    text,
    // Spread back over the weeks, about 31 hours apart.
    create_date: formatDate(new Date(start - i * 31 * 3600_000 - i * 417_000)),
    question_id,
    assignedFlag,
    question_user_id,
  }));
}

function formatDate(d) {
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

export function createState() {
  const users = [
    newUser({
      user_id: DEMO.userId,
      name: 'Demo User',
      email: DEMO.email,
      password: DEMO.password,
      countryId: 1,
      stateId: 11,
      cityId: 111,
      unread_notification: 3,
    }),
    newUser({
      user_id: 27,
      name: 'Maya Adviser',
      email: 'adviser@wendrel.app',
      password: 'Adviser@1234',
      wendrel_id: 5,
      wendrel_name: 'Maya',
      cat_id: '1,3',
      countryId: 4,
      stateId: 41,
      cityId: 411,
      time: '20:00',
      type_help: 3,
      type_theme: 2,
    }),
    // Signs in only after an OTP: exercises the "not verified" path without registering.
    newUser({
      user_id: 31,
      name: 'Pending Person',
      email: 'pending@wendrel.app',
      password: 'Pending@1234',
      verified: false,
    }),
    ...beAWendrelUsers(),
  ];
  return {
    users,
    nextUserId: 101,
    tokens: new Map(), // token -> user_id
    otps: new Map(), // lower-cased email -> { 1: code, 2: code, latest: { code, type } }
    notifications: new Map([[DEMO.userId, demoNotifications()]]),
    countries: COUNTRIES.map(([id, name, shortName]) => ({ id, name, shortName })),
    states: STATES.map(([id, countryId, name]) => ({ id, countryId, name })),
    cities: CITIES.map(([id, stateId, name]) => ({ id, stateId, name })),
    categories: CATEGORIES.map((name, i) => ({ id: i + 1, name })),
    ...withPostedQuestions(helpState()),
    ...seducerToolsState(),
  };
}
