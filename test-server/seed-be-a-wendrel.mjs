// Demo data of the adviser side: a user who is no adviser yet, and more questions posted to
// advisers, added to the shared question store.
import { newQuestion } from './seed-help.mjs';
import { newUser } from './seed.mjs';

export const NEWCOMER = { email: 'newcomer@wendrel.app', password: 'Newcomer@1234', userId: 41 };

export const ASKER = { email: 'asker@wendrel.app', password: 'Asker@1234', userId: 42 };

export function beAWendrelUsers() {
  return [
    newUser({
      user_id: NEWCOMER.userId,
      name: 'Nina Newcomer',
      email: NEWCOMER.email,
      password: NEWCOMER.password,
    }),
    newUser({
      user_id: ASKER.userId,
      name: 'Sam Asker',
      email: ASKER.email,
      password: ASKER.password,
    }),
  ];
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

// Above the help seed's ids and the ids it gives new questions for a while.
const FIRST_ID = 201;

/**
 * The help seed's store with these questions appended. With its four open questions in the
 * adviser's categories, the demo adviser is offered 23 category questions: three pages and a bit.
 */
export function withPostedQuestions(help) {
  const rows = [
    ...CATEGORY_QUESTIONS.map(([cat_id, question, gender]) => ({
      type: 1,
      cat_id,
      question,
      gender,
    })),
    ...THEME_QUESTIONS.map(([question, gender]) => ({ type: 2, question, gender })),
    ...HELP_QUESTIONS.map(([question, gender, block]) => ({
      type: 3,
      question,
      gender,
      msq_block_id: block,
    })),
  ];
  const posted = rows.map((row, i) =>
    newQuestion({
      id: FIRST_ID + i,
      user_id: ASKER.userId,
      created: '2025-02-20 10:00:00',
      ...row,
    }),
  );
  return { ...help, questions: [...help.questions, ...posted] };
}
