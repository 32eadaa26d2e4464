// Questions and threads of the demo data. Ids match the demo notifications, so a tapped notice
// opens a real thread. Users: 12 the demo asker, 27 the adviser (two category questions accepted),
// 28 an adviser who took the older ones (no account of the demo), 31 a pending account. The
// demo asker has three category questions and one theme question open.
import { localStamp } from './routes/reply.mjs';

/** How many open questions of one kind (1 category, 2 theme of the month) a user may have. */
export const OPEN_QUESTION_LIMIT = 5;
/** How many questions of one counter an adviser may accept. */
export const ACCEPT_LIMIT = 5;

// [id, asker, type, category, text, open, adviser]
const QUESTIONS = [
  [15, 12, 1, 1, 'Where should we go on a first date in a small town?', 0, 28],
  [18, 12, 1, 2, 'How do I keep a movie night from feeling awkward?', 0, 28],
  [20, 12, 2, null, 'How do we keep the spark alive when we both work from home?', 1, null],
  [24, 12, 1, 3, 'We want to cook together. Any tips for a first try?', 0, 28],
  [27, 12, 1, 1, 'Picnic or museum for a second date?', 0, 28],
  [30, 12, 1, 4, 'How often should we call each other?', 0, 28],
  [33, 12, 1, 3, 'Should I take dancing lessons before the wedding?', 0, 28],
  [36, 12, 1, 2, 'How do I meet her friends for the first time?', 0, 28],
  [39, 12, 1, 5, 'Gift ideas under 30 dollars?', 0, 28],
  [41, 12, 1, 4, 'Where can we go for a weekend trip?', 0, 28],
  [44, 12, 1, 6, 'Is it too soon to meet the parents?', 0, 28],
  [49, 12, 1, 2, 'How quickly should I answer her texts?', 0, 28],
  [52, 12, 1, 2, 'How do I start a conversation at a party?', 1, 28],
  [57, 12, 1, 1, 'How do I plan a first date that is not a dinner?', 1, 27],
  [61, 12, 1, 1, 'Second date ideas?', 1, 27],
  [64, 27, 1, 4, 'How do we celebrate an anniversary at a distance?', 1, null],
  [66, 27, 2, null, 'Working from home together: how do we get some space?', 1, null],
  [67, 31, 1, 3, 'How do I stop being nervous before a date?', 1, null],
  [68, 27, 1, 5, 'What should I wear to a gala?', 1, null],
  [70, 31, 1, 1, 'Coffee or a walk for a first date?', 1, null],
  [71, 27, 1, 6, 'How do I apologise after a missed dinner?', 1, null],
  [73, 31, 1, 6, 'How do I stay friends after a break-up?', 1, null],
  [74, 27, 1, 1, 'How do I surprise my partner at work?', 1, null],
];

const KINDS = { 1: 'category', 2: 'themeOfTheMonth', 3: 'missionSeduceHelp' };

/** A question as the server holds it; the routes shape it for each reply. */
export function newQuestion(fields) {
  return {
    gender: 'Male',
    cat_id: null,
    adviser_id: null,
    is_active: 1,
    blocked: 'N',
    blocked_by: null,
    messages: [],
    created: localStamp(),
    ...fields,
    kind: KINDS[fields.type],
  };
}

// The thread of question 57: a few messages each way, so the thread has a history to show.
function demoThread() {
  const start = new Date(2025, 2, 7, 18, 0, 0).getTime();
  const lines = [
    [12, 'Hi! I would like to plan a first date that is not a dinner.'],
    [27, 'Happy to help. What does she enjoy doing at the weekend?'],
    [12, 'She likes the outdoors and old bookshops.\nAnd good coffee.'],
    [27, 'Then try a morning walk that ends at a bookshop café.'],
  ];
  return lines.map(([sender_id, message], i) => ({
    sender_id,
    message,
    sent_at: localStamp(new Date(start + i * 7 * 60_000)),
  }));
}

export function helpState() {
  const questions = QUESTIONS.map(([id, user_id, type, cat, question, is_active, adviser]) =>
    newQuestion({
      id,
      user_id,
      type,
      cat_id: cat,
      question,
      is_active,
      adviser_id: adviser,
      created: localStamp(new Date(2025, 1, 1, id)),
    }),
  );
  questions.find((q) => q.id === 57).messages = demoThread();
  return { questions, nextQuestionId: 101 };
}
