// Demo data of the adviser side: a user who is no adviser yet, and the questions posted to
// advisers. The question list stands in for the shared question store until there is one.
import { newUser } from './seed.mjs';

export const NEWCOMER = { email: 'newcomer@wendrel.app', password: 'Newcomer@1234', userId: 41 };

export function newcomerUser() {
  return newUser({
    user_id: NEWCOMER.userId,
    name: 'Nina Newcomer',
    email: NEWCOMER.email,
    password: NEWCOMER.password,
  });
}

const CATEGORY_QUESTIONS = [
  [1, 'What should I wear on a first dinner date?', 'Male'],
  [3, 'How do I stop overthinking before a date?', 'Female'],
  [1, 'Is a museum a good idea for a first date?', 'Female'],
  [3, 'How can I sound more sure of myself on the phone?', 'Male'],
  [1, 'Who should pay on the first date?', ''],
  [3, 'I freeze when I like someone. Any tips?', 'Male'],
  [1, 'How long should a first date last?', 'Female'],
  [3, 'How do I take a compliment without blushing?', 'Female'],
  [1, 'Coffee or drinks for a first meeting?', 'Male'],
  [3, 'How do I walk into a party alone?', 'Male'],
  [1, 'Should I plan the whole evening or keep it open?', 'Female'],
  [3, 'How do I ask someone out without stumbling?', 'Male'],
  [1, 'What if there is an awkward silence on our first date?', 'Female'],
  [3, 'Body language that shows confidence?', ''],
  [1, 'How soon should I text after the first date?', 'Male'],
  [3, 'How do I stop comparing myself to their ex?', 'Female'],
  [1, 'Is it fine to bring flowers on a first date?', 'Male'],
  [3, 'How do I say no politely but firmly?', 'Female'],
  [1, 'Picnic in the park: too much for a first date?', 'Female'],
  [3, 'How do I keep eye contact without staring?', 'Male'],
  [1, 'What topics should I avoid on a first date?', 'Male'],
  [3, 'How do I recover after a joke falls flat?', 'Female'],
  [1, 'Should I mention I am nervous?', 'Male'],
  // Another category, so two advisers see different lists.
  [2, 'How do I keep a chat going by text?', 'Female'],
  [2, 'What are good questions to ask at dinner?', 'Male'],
  [2, 'How do I change the subject gracefully?', 'Female'],
];

const THEME_QUESTIONS = [
  ['We both work from home. How do we still go on dates?', 'Female'],
  ['How do I surprise my partner when we are together all day?', 'Male'],
  ['Any ideas for a lunch break date at home?', 'Female'],
];

const HELP_QUESTIONS = [
  ['Write down three things you admire about them.', 'Male', 1],
  ['Plan a small surprise for this week.', 'Female', 2],
];

// The asker of every seeded question is the demo user (12), never an adviser.
const ASKER = 12;

export function postedQuestions() {
  const rows = [
    ...CATEGORY_QUESTIONS.map(([catId, question, gender]) => ({
      type: 1,
      kind: 'category',
      cat_id: catId,
      question,
      gender,
    })),
    ...THEME_QUESTIONS.map(([question, gender]) => ({
      type: 2,
      kind: 'themeOfTheMonth',
      question,
      gender,
    })),
    ...HELP_QUESTIONS.map(([question, gender, block]) => ({
      type: 3,
      kind: 'missionSeduceHelp',
      question,
      gender,
      msq_block_id: block,
    })),
  ];
  return rows.map((row, i) => ({
    id: 201 + i,
    user_id: ASKER,
    is_active: 1,
    adviser_id: null,
    ...row,
  }));
}
