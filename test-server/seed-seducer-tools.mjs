// Updates and FAQ of the Seducer Tools section. Thirteen updates: a first page of ten and a
// second of three. Their videos cover each accepted site's address forms and the look-alikes
// that must not play.

const YT = 'dQw4w9WgXcQ';

// [title, description, videourl]
const UPDATES = [
  [
    'new: live advice nights',
    'every friday our advisers answer live, join us from the app',
    `https://www.youtube.com/watch?v=${YT}`,
  ],
  [
    'first date checklist',
    'five small things that make a first date easy for both of you',
    `https://youtu.be/${YT}`,
  ],
  [
    'talking about feelings',
    'a short talk on saying what you feel without pressure',
    `https://www.youtube.com/embed/${YT}`,
  ],
  [
    'the art of the compliment',
    'how to give a compliment that feels honest',
    'https://vimeo.com/76979871',
  ],
  [
    'long distance, short talks',
    'keeping in touch when you live apart',
    'https://player.vimeo.com/video/76979871',
  ],
  [
    'confidence in five minutes',
    'a quick routine before you head out',
    'https://www.dailymotion.com/video/x7tgad0',
  ],
  ['dinner ideas for two', 'easy recipes for a cosy evening at home', 'https://dai.ly/x7tgad0'],
  ['our new theories are out', 'read the new simple theories in the Sponsor Theories section', ''],
  [
    'look-alike video site',
    'this address only looks like a video site and must not play',
    `https://www.youtube.com.evil.example/watch?v=${YT}`,
  ],
  [
    'markup in an address',
    'an address carrying markup must not play',
    `https://www.youtube.com/watch?v=${YT}"><img src=x onerror="window.pwned=1">`,
  ],
  [
    'address without a scheme',
    'passes the shape check, but is no absolute address',
    `www.youtube.com/watch?v=${YT}`,
  ],
  [
    'a page, not a video',
    'an ordinary web page shows no player',
    'https://www.example.com/news/today',
  ],
  [
    'dance lessons for couples',
    'a dance class is a great second date',
    'https://www.dailymotion.com/embed/video/x7tgad0',
  ],
];

/**
 * Answers are HTML strings, so a literal ampersand is written as an entity; the last answer is
 * plain text, which gives readers of the list an entry without any tag. The {base} in the banner
 * picture's address is an ordinary placeholder inside the string: nothing in this module fills it
 * in, so seducerToolsState passes it on as it stands. The order of the entries decides their ids.
 */
const FAQ = [
  {
    question: 'what is a Wendrel?',
    answer:
      '<p>A <strong>Wendrel</strong> is an adviser: a member who answers questions from ' +
      'other members.</p><p>Anyone can become one from the <em>Reply</em> section.</p>',
  },
  {
    question: 'how do I ask a good question?',
    answer:
      '<ol><li>Say what happened.</li><li>Say what you want to happen.</li>' +
      '<li>Ask one thing at a time.</li></ol>',
  },
  {
    question: 'which sections does the app have?',
    answer:
      '<ul><li>Ask</li><li>Reply</li><li>Sponsor Theories</li><li>Improve</li>' +
      '<li>FAQ &amp; Update</li></ul>',
  },
  {
    question: 'where can I read more?',
    answer:
      '<p>Read our <a href="https://help.wendrel.example/guide">guide</a> or write to ' +
      '<a href="mailto:help@wendrel.example">help@wendrel.example</a>.</p>',
  },
  {
    question: 'what does the dashboard banner show?',
    answer:
      '<p>The theme of the month, over a picture:</p>' +
      '<p><img src="{base}/uploads/banners/dashboard.svg" alt="The dashboard banner" width="240"></p>',
  },
  { question: 'is my data safe?', answer: 'yes. We keep only what the app needs to work.' },
];

/**
 * Pads the day to two digits, so 9 gives "2026-11-09 09:30:00" and 28 gives "2026-11-28 09:30:00".
 * The fixed width makes text order equal date order. Nothing checks the range: a day outside 1 to
 * 30 would still produce a string, but no real November date.
 */
function formatDate(day) {
  return `2026-11-${String(day).padStart(2, '0')} 09:30:00`;
}

/** The section's part of a fresh state. */
export function seducerToolsState() {
  // Ids and dates both come from the position: the first update gets id 1 and day 28, the
  // thirteenth gets id 13 and day 28 - 12 = 16, so the list runs newest first. More than 28
  // updates would reach day 0. Each call makes new objects and new empty lists, so entries added
  // to one state do not show up in the next.
  return {
    updates: UPDATES.map(([title, description, videourl], i) => ({
      id: i + 1,
      title,
      description,
      videourl,
      create_date: formatDate(28 - i),
    })),
    faq: FAQ.map((entry, i) => ({ id: i + 1, ...entry })),
    feedback: [],
    bugReports: [],
  };
}
