// Demo data of the mission questionnaire: four blocks of tasks, the sponsor product categories
// (block 1's choices) and the sponsor suggestions at the end of block 4.

export const MISSION_BLOCKS = {
  1: ['which little gifts would make her smile?', 'where would you take her on a perfect evening?'],
  2: [
    'learn three things she loves to talk about',
    'send her a message that makes her laugh',
    'ask her about a place she dreams of visiting',
  ],
  3: [
    'plan a short walk somewhere calm',
    'cook or order her favourite meal',
    'write down what you admire about her',
  ],
  4: ['invite her to a proper date', 'tell her honestly how you feel'],
};

export const PRODUCT_CATEGORIES = [
  'Flowers',
  'Jewellery',
  'Restaurants',
  'Perfume',
  'Books & Music',
];

// slug is the picture's file name under /uploads/suggestions/; the pictures reuse the sponsor
// drawing (name, tagline, colours).
export const MISSION_SUGGESTIONS = [
  {
    slug: 'rose-garden',
    name: 'Rose Garden Florists',
    tagline: 'Fresh bouquets, delivered today',
    description: 'surprise her with flowers on your date',
    website: 'https://rose-garden.example.com',
    colors: ['#ff9a9e', '#f6416c'],
  },
  {
    slug: 'la-terrazza',
    name: 'La Terrazza',
    tagline: 'Candles, pasta and a view',
    description: 'book a table for two with a view',
    website: 'https://la-terrazza.example.com',
    colors: ['#fbc2eb', '#a18cd1'],
  },
  {
    slug: 'story-corner',
    name: 'Story Corner Books',
    tagline: 'A poem says what words cannot',
    description: 'give her a book of love poems',
    // no website: a tap says so
    website: '',
    colors: ['#84fab0', '#3cba92'],
  },
];

/** Task ids are the block number times 100 plus the position, so they stay stable. */
export const missionQuestionId = (block, position) => block * 100 + position;

export function missionQuestions(block) {
  return (MISSION_BLOCKS[block] ?? []).map((question, i) => ({
    id: missionQuestionId(block, i + 1),
    block_id: block,
    question,
  }));
}

/** Per user: block number -> Map of task id -> answers, for a fresh state. */
export function createMissionState() {
  return {
    productCategories: PRODUCT_CATEGORIES.map((categoryName, i) => ({ id: i + 1, categoryName })),
    answers: new Map(),
  };
}
