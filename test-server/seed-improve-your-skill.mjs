// Theories, the weekly challenges and their ads. Read-only, so they live outside createState().
// "{base}" in an answer becomes the server's own address, so its pictures load from here.

const SIMPLE_TOPICS = [
  'Ask open questions',
  'Listen more than you speak',
  'Plan the second date on the first',
  'Keep your phone in your pocket',
  'Share a small secret',
  'Be on time',
  'Notice the little things',
  'Say thank you out loud',
  'Laugh at yourself',
  'Pick a quiet place to talk',
  'Ask about their week',
  'Remember names and details',
  'Suggest, do not insist',
  'Be curious about their hobbies',
  'Send a message the next day',
  'Keep plans simple',
  'Dress for comfort',
  'Avoid the ex topic early on',
  'Offer a compliment that is specific',
  'End the date on a high note',
];

/**
 * The topic goes into the markup as it is, so a '<' or '&' in it would be read as HTML. The tip
 * number n is the topic's place counted from 1, not the theory's id: 'Ask open questions' is tip 1
 * but has id 4.
 */
function plainAnswer(topic, n) {
  return (
    `<p><b>${topic}</b> works because it shows real interest.</p>` +
    `<p>Try it on your next date and see how the talk opens up. Tip ${n} of our simple series.</p>`
  );
}

/**
 * Puts paragraphs, bold and italic text, both kinds of list, a picture, a web link and a mail link
 * into one answer. '{base}' occurs twice, which is why theoryList uses replaceAll: a plain replace
 * with a string would fill in the picture's address and leave the link broken. The path after
 * /uploads/ is a key of SKILL_PICTURES, so a rename has to change both.
 */
const RICH_ANSWER =
  '<p>good conversation has a <b>rhythm</b>: you ask, you listen, you <i>share back</i>.</p>' +
  '<ul><li>Ask one open question</li><li>Listen to the whole answer</li>' +
  '<li>Share something of your own</li></ul>' +
  '<ol><li>Warm up</li><li>Go deeper</li><li>Close warmly</li></ol>' +
  '<img src="{base}/uploads/theory/conversation-rhythm.svg" alt="The rhythm of a conversation">' +
  '<p>Read more in our <a href="{base}/uploads/theory/conversation-rhythm.svg">picture guide</a> ' +
  'or write to <a href="mailto:coach@wendrel.app">coach@wendrel.app</a>.</p>';

// Markup a careless editor (or an attacker) could send: none of it may run or style the app.
const HOSTILE_ANSWER =
  '<p>Stay calm and breathe.<script>window.__theoryRan = "script"</script></p>' +
  '<img src="{base}/uploads/theory/missing.svg" onerror="window.__theoryRan = \'onerror\'">' +
  '<p style="position:fixed;inset:0;background:red;color:white">Styled text stays plain.</p>' +
  '<p><a href="javascript:window.__theoryRan = \'link\'">Unsafe link</a> and ' +
  '<a href="{base}/uploads/theory/calm.svg">safe link</a>.</p>';

/**
 * The index runs from 0 to 7, giving paragraphs 1 to 8. The join is needed because theoryList
 * calls replaceAll on each answer, which a string has and an array lacks.
 */
const LONG_ANSWER = Array.from(
  { length: 8 },
  (_, i) =>
    `<p>Paragraph ${i + 1}: a long theory keeps going, so the detail must scroll and wrap ` +
    'even a very long word like Supercalifragilisticexpialidociouslyunbelievable without ' +
    'spilling out of the screen.</p>',
).join('');

/**
 * The keys are the values the type parameter of theoryList may take, and the order within a list
 * is the order of its pages. The topics take ids 4 to 23 after the three written out by hand, so a
 * fourth one placed before them would clash unless the + 4 changes too. That makes 23 simple
 * theories: with a limit of 10, the pages hold 10, 10 and 3. '{base}' is filled in for answers
 * alone; in a question it would reach the client as it stands.
 */
export const THEORIES = {
  simple: [
    { id: 1, question: 'the rhythm of a good conversation', answer: RICH_ANSWER },
    { id: 2, question: 'What if <b>nerves</b> take over?', answer: HOSTILE_ANSWER },
    { id: 3, question: 'how to read a long evening', answer: LONG_ANSWER },
    ...SIMPLE_TOPICS.map((topic, i) => ({
      id: i + 4,
      question: topic.toLowerCase(),
      answer: plainAnswer(topic, i + 1),
    })),
  ],
  advance: [
    {
      id: 101,
      question: 'moving from dating to a relationship',
      answer: '<p>Talk about <b>expectations</b> before you assume them.</p>',
    },
    {
      id: 102,
      question: 'handling the first disagreement',
      answer: '<p>Name the issue, not the person. Then <i>listen</i>.</p>',
    },
  ],
};

// The app shows only the first challenge; its picture is url + image, with no separator.
export const CHALLENGES = [
  { id: 7, title: 'plan a surprise date night', image: 'week-7.svg' },
  { id: 6, title: 'write a handwritten note', image: 'week-6.svg' },
];

// challenge id -> ad picture files under /uploads/challenge/
export const CHALLENGE_ADS = new Map([
  ['7', ['ads/dinner.svg', 'ads/flowers.svg', 'ads/tickets.svg']],
  ['6', []],
]);

// picture file name -> [title, gradient]
export const SKILL_PICTURES = {
  'theory/conversation-rhythm.svg': ['Ask · Listen · Share', ['#1d976c', '#93f9b9']],
  'theory/calm.svg': ['Breathe', ['#4b6cb7', '#182848']],
  'challenge/week-7.svg': ['Surprise Date Night', ['#ff512f', '#dd2476']],
  'challenge/week-6.svg': ['Handwritten Note', ['#8e2de2', '#4a00e0']],
  'challenge/ads/dinner.svg': ['Dinner for two -20%', ['#f7971e', '#ffd200']],
  'challenge/ads/flowers.svg': ['Fresh flowers, same day', ['#ee0979', '#ff6a00']],
  'challenge/ads/tickets.svg': ['Two concert tickets', ['#00c6ff', '#0072ff']],
};
