/*
 * Drives the real MissionEngine and missionView through a questionnaire of four small blocks,
 * without Angular, a network or real delays. setUp joins the engine to a fake server, dialogs,
 * exits and a FakeClock; started() also runs init() and the first 300 ms step, which normally
 * brings a task on screen. Tests then act on the engine, move the clock on and compare state, view
 * and recorded calls. Since a scheduled step runs only inside advance(), the moment between
 * scheduling and running can be checked too. The records made by stored() decide where a run
 * resumes.
 */
import {
  AnswerItem,
  BlockAnswerRecord,
  MissionBlock,
  MissionBlockContent,
  MissionQuestion,
  MissionSuggestion,
} from '../../../services/api/my-number-one.models';
import { HELP_ASKED_TEXT, MissionEngine, NO_WEBSITE_TEXT } from './mission-engine';
import { BlockChoice, MissionClock, MissionServer } from './mission-ports';
import { missionView } from './mission-view';

/** Timers that run only when the test moves time on. */
class FakeClock implements MissionClock {
  /**
   * Virtual milliseconds, starting at 0 and moved only by advance().
   */
  private now = 0;
  private tasks: { at: number; task: () => void }[] = [];

  /**
   * Schedules a task relative to the virtual time and returns its canceller. The filter compares
   * by identity, so it removes this entry alone even if another is due at the same time.
   */
  after(ms: number, task: () => void): () => void {
    const entry = { at: this.now + ms, task };
    this.tasks.push(entry);
    return () => (this.tasks = this.tasks.filter((t) => t !== entry));
  }

  /**
   * Tasks neither run nor cancelled; a test reads 0 as "no step is scheduled".
   */
  get pending(): number {
    return this.tasks.length;
  }

  /** Moves time on, running each task that falls due and the replies it waits for. */
  async advance(ms: number): Promise<void> {
    // Fixed at the start, so a task added on the way runs only if it falls due by then:
    // advance(600) runs a step at 300 and also one that this step schedules for 600.
    const until = this.now + ms;
    // Replies already under way may schedule a task, so they are let through before the first
    // search.
    await settle();
    for (;;) {
      // Searched anew in each round, because a task or a reply may have added or cancelled others.
      // The earliest goes first; the sort is stable, so equal times keep their order of
      // scheduling.
      const due = this.tasks.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) {
        break;
      }
      // Taken out before it runs, so that it cannot run twice and `pending` no longer counts it.
      this.tasks = this.tasks.filter((t) => t !== due);
      // Time stands at the task's own moment, so a delay it starts counts from there and not from
      // the end of the whole advance.
      this.now = due.at;
      due.task();
      await settle();
    }
    // Time left over counts as well: advance(299) followed by advance(1) reaches a task due at
    // 300.
    this.now = until;
  }
}

/**
 * One real turn of the event loop, enough for a chain of already resolved promises to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The id tells block and place: task 2 of block 3 has id 32. Places count from 1.
 */
const q = (block: MissionBlock, k: number): MissionQuestion => ({
  id: block * 10 + k,
  block_id: block,
  question: `task ${block}.${k}`,
});

/**
 * Tasks per block; the resume cases depend on these numbers. Two stored answers complete block 1
 * or 4, but leave one task open in block 2 and three in block 3.
 */
const SIZES: Record<MissionBlock, number> = { 1: 2, 2: 3, 3: 5, 4: 2 };
/**
 * Tests compare these objects by identity, so the engine has to hand on the same objects and not
 * copies.
 */
const SUGGESTIONS: MissionSuggestion[] = [
  { description: 'flowers', file: 'a.svg', website: 'https://a.example' },
  { description: 'dinner', file: '', website: '' },
];

function blockContent(block: MissionBlock): MissionBlockContent {
  return {
    questions: Array.from({ length: SIZES[block] }, (_, i) => q(block, i + 1)),
    suggestions: block === 4 ? SUGGESTIONS : [],
    url: 'http://pics/',
  };
}

/**
 * Makes answer records for the tasks `ks` of one block, completed unless `answers` says otherwise.
 * The block may be text, which stays in block_id while the id is computed as a number: stored('2',
 * [1]) has id 21.
 */
const stored = (
  block: number | string,
  ks: number[],
  answers: (k: number) => unknown = () => ['completed'],
): BlockAnswerRecord[] =>
  ks.map((k) => ({ id: Number(block) * 10 + k, block_id: block, answers: answers(k) }));

/**
 * Succeeds by default. A test makes a single call fail with mockResolvedValueOnce: null for a
 * fetch, false for a post. The category ids mix numbers, a 0 and text on purpose of the ticking
 * tests below.
 */
function fakeServer(records: BlockAnswerRecord[] = []) {
  return {
    storedAnswers: vi.fn<MissionServer['storedAnswers']>(() => Promise.resolve(records)),
    categories: vi.fn<MissionServer['categories']>(() =>
      Promise.resolve([
        { id: 1, categoryName: 'Flowers' },
        { id: 0, categoryName: 'Nothing' },
        { id: '3', categoryName: 'Dinner' },
      ]),
    ),
    block: vi.fn<MissionServer['block']>((block) => Promise.resolve(blockContent(block))),
    postAnswers: vi.fn<MissionServer['postAnswers']>(() => Promise.resolve(true)),
    postHelp: vi.fn<MissionServer['postHelp']>(() => Promise.resolve(true)),
    startOver: vi.fn<MissionServer['startOver']>(() => Promise.resolve(true)),
    reset: vi.fn<MissionServer['reset']>(() => Promise.resolve(true)),
  };
}

function setUp(records: BlockAnswerRecord[] = []) {
  const clock = new FakeClock();
  const server = fakeServer(records);
  // Answers to the end-of-block question, taken from the front; an empty queue answers null, as an
  // alert closed without a choice does.
  const choices: BlockChoice[] = [];
  const dialogs = {
    chooseNextStep: vi.fn(() => Promise.resolve(choices.shift() ?? null)),
    confirmHelp: vi.fn(() => Promise.resolve(true)),
    confirmReset: vi.fn(() => Promise.resolve(true)),
    closeAll: vi.fn(),
  };
  const exits = {
    toast: vi.fn(),
    openWebsite: vi.fn(),
    toMyQuestions: vi.fn(),
    toDashboard: vi.fn(),
    toHome: vi.fn(),
  };
  const engine = new MissionEngine(server, clock, dialogs, exits);
  // Functions rather than values, so a test that destructures them still reads the engine's
  // present state.
  const state = () => engine.state();
  const shown = () => state().currentQuestion?.id;
  const view = () => missionView(engine.state(), engine.isValid());
  return { clock, server, choices, dialogs, exits, engine, state, shown, view };
}

/**
 * A run that is past its first scheduled step; records given here are what the engine resumes
 * from.
 */
async function started(records: BlockAnswerRecord[] = []) {
  const run = setUp(records);
  await run.engine.init();
  await run.clock.advance(300);
  return run;
}

/**
 * Returns its argument; it only makes the compiler check the expected items as AnswerItem[].
 */
const posted = (items: AnswerItem[]) => items;

/** Ticks one category on each of block 1's two tasks. */
async function answerBlock1(engine: MissionEngine, clock: FakeClock, category: number) {
  // The second round ends the block and brings up the choice, so its answer has to be queued
  // before the call.
  for (let k = 0; k < SIZES[1]; k++) {
    engine.setTicked(category, true);
    engine.gotoNextQuestion();
    await clock.advance(300);
  }
}

describe('MissionEngine', () => {
  // Keeps errors logged during the failure cases out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  describe('resume', () => {
    // The columns are the title, the stored records, and then the block, task id and blocked flag
    // expected. A run resumes after the stored answers: two of the five in block 3 lead to task
    // 33. If the second of them is a help request, it resumes on that one, 32, and is blocked.
    it.each<[string, BlockAnswerRecord[], MissionBlock, number | undefined, boolean]>([
      ['no stored answers: block 1, first task', [], 1, 11, false],
      ['all of block 1 stored: block 2, first task', stored(1, [1, 2]), 2, 21, false],
      ['2 of 5 in block 3: the third task', stored(3, [1, 2]), 3, 33, false],
      [
        '2 of 5 in block 3, the second asking for help: the second, blocked',
        stored(3, [1, 2], (k) => (k === 2 ? 'askedForHelp' : ['completed'])),
        3,
        32,
        true,
      ],
      [
        'a help request as a one-item list blocks too',
        stored(3, [1, 2], (k) => (k === 2 ? ['askedForHelp'] : ['completed'])),
        3,
        32,
        true,
      ],
      [
        'a help record of another task is ignored',
        [...stored(3, [1]), { id: 99, block_id: 3, answers: 'askedForHelp' }],
        3,
        33,
        false,
      ],
      [
        'all of block 3 stored, the last asking for help: the last, blocked',
        stored(3, [1, 2, 3, 4, 5], (k) => (k === 5 ? 'askedForHelp' : ['completed'])),
        3,
        35,
        true,
      ],
      ['all of block 4 stored: block 4 starts again', stored(4, [1, 2]), 4, 41, false],
      ['block numbers as text', stored('2', [1]), 2, 22, false],
      [
        'records of an unknown block are ignored',
        [...stored(7, [1]), ...stored(0, [1])],
        1,
        11,
        false,
      ],
      ['inside block 1: the next block-1 task', stored(1, [1]), 1, 12, false],
    ])('%s', async (_case, records, block, question, blocked) => {
      const { state, shown, dialogs, view, clock, engine } = setUp(records);
      await engine.init();
      // The data is loaded but the task is not yet chosen; 299 ms are too few and the next one
      // brings it.
      expect(state().currentQuestion).toBeUndefined();
      expect(state().dataLoaded).toBe(true);
      await clock.advance(299);
      expect(state().currentQuestion).toBeUndefined();
      await clock.advance(1);
      expect(state().blockNum).toBe(block);
      expect(shown()).toBe(question);
      expect(state().isAskedForHelped).toBe(blocked);
      expect(view().helpBanner).toBe(blocked);
      // In block 1 the buttons wait for a ticked category, so they start disabled there even when
      // the task is not blocked.
      expect(view().buttonsEnabled).toBe(!blocked && block !== 1);
      expect(dialogs.chooseNextStep).not.toHaveBeenCalled();
    });

    it('chooses no task when more answers are stored than the block has, and offers the way back', async () => {
      // Block 4 has two tasks, so three records point past its end.
      const { state, view, clock, server } = await started(stored(4, [1, 2, 3]));
      // A further second shows that no task turns up late either.
      await clock.advance(1000);
      expect(state().currentQuestion).toBeUndefined();
      expect(view()).toMatchObject({
        body: 'cannotResume',
        wayBack: true,
        buttonsEnabled: false,
        resetButton: false,
      });
      expect(server.postAnswers).not.toHaveBeenCalled();
    });

    it('a block without tasks says so and offers the way back, once its empty step has run', async () => {
      const { engine, server, view, clock } = setUp();
      server.block.mockResolvedValue({ questions: [], suggestions: [], url: '' });
      await engine.init();
      // the step is still scheduled: nothing is known yet
      expect(view()).toMatchObject({ body: 'nothing', wayBack: false });
      await clock.advance(300);
      // Only after the step has run does the view tell a block without tasks from one still on its
      // way.
      expect(view()).toMatchObject({ body: 'noTasks', wayBack: true, footer: false });
    });

    it('a blocked task moves nowhere', async () => {
      // Task 21 itself is the help request, so the run resumes on it and is blocked.
      const { engine, server, dialogs, shown, clock } = await started(
        stored(2, [1], () => 'askedForHelp'),
      );
      expect(shown()).toBe(21);
      await engine.postAnswerAndGotoNextQuestion();
      await engine.prepareAskForHelp();
      await clock.advance(1000);
      expect(shown()).toBe(21);
      expect(server.postAnswers).not.toHaveBeenCalled();
      // The blocked task is turned away before the question, not after a "Yes".
      expect(dialogs.confirmHelp).not.toHaveBeenCalled();
    });
  });

  describe('block 1', () => {
    it('collects the ticked categories per task and sends them in one request', async () => {
      const { engine, state, shown, clock, server, choices, dialogs } = await started();
      expect(engine.isValid()).toBe(false);
      engine.gotoNextQuestion();
      // Nothing is ticked, so the call is ignored and no step is scheduled.
      expect(clock.pending).toBe(0);

      engine.setTicked('3', true);
      // Category 0 can be ticked but is missing from the request checked below, which also lists 1
      // before '3' although '3' was ticked first.
      engine.setTicked(0, true);
      engine.setTicked(1, true);
      expect(engine.isValid()).toBe(true);
      engine.gotoNextQuestion();
      engine.gotoNextQuestion(); // a second tap while the step is scheduled does nothing
      await clock.advance(300);
      expect(shown()).toBe(12);
      // The ticks belong to one task and are emptied for the next.
      expect(state().ticked.size).toBe(0);

      // Ticked as the number 3 this time; the request still carries the id as the category list
      // has it, the text '3'.
      engine.setTicked(3, true);
      choices.push('nextBlock');
      engine.gotoNextQuestion();
      await clock.advance(300);
      expect(dialogs.chooseNextStep).toHaveBeenCalledTimes(1);
      // One request for the whole block, with an item for each of its two tasks.
      expect(server.postAnswers.mock.calls).toEqual([
        [
          1,
          posted([
            { question_id: 11, answers: [1, '3'] },
            { question_id: 12, answers: ['3'] },
          ]),
        ],
      ]);
      // The block number changes first; its first task follows 300 ms later.
      expect(state().blockNum).toBe(2);
      await clock.advance(300);
      expect(shown()).toBe(21);
    });

    it('keeps the answers and asks again when sending them fails; nothing is recorded twice', async () => {
      const { engine, state, shown, clock, server, choices, dialogs } = await started();
      server.postAnswers.mockResolvedValueOnce(false);
      // Two answers are queued because the failed request brings the question up a second time.
      choices.push('nextBlock', 'nextBlock');
      await answerBlock1(engine, clock, 1);
      expect(dialogs.chooseNextStep).toHaveBeenCalledTimes(2);
      expect(server.postAnswers).toHaveBeenCalledTimes(2);
      // The repeat carries the same two items; a retry that recorded the last task again would
      // send three.
      expect(server.postAnswers.mock.calls[1]).toEqual(server.postAnswers.mock.calls[0]);
      expect(server.postAnswers.mock.calls[1][1]).toHaveLength(2);
      expect(state().blockNum).toBe(2);
      await clock.advance(300);
      expect(shown()).toBe(21);
    });

    it('"Start the Block over" sends nothing and starts block 1 again', async () => {
      const { engine, shown, clock, server, choices } = await started();
      choices.push('blockOver');
      await answerBlock1(engine, clock, 1);
      await clock.advance(300);
      expect(shown()).toBe(11);
      // Starting the block over fetches it again, hence block 1 twice.
      expect(server.block.mock.calls.map(([b]) => b)).toEqual([1, 1]);
      choices.push('nextBlock');
      await answerBlock1(engine, clock, 3);
      // Only the second round is sent: category 3 for both tasks, and nothing left of category 1.
      expect(server.postAnswers.mock.calls[0][1].map((i) => i.answers)).toEqual([['3'], ['3']]);
    });
  });

  describe('blocks 2 to 4', () => {
    it('sends each task on its own and steps 300 ms later', async () => {
      const { engine, shown, clock, server } = await started(stored(1, [1, 2]));
      // Not awaited yet, so that the next call falls while this request is in flight.
      const done = engine.postAnswerAndGotoNextQuestion();
      void engine.postAnswerAndGotoNextQuestion(); // ignored while the first is in flight
      await done;
      expect(server.postAnswers.mock.calls).toEqual([
        [2, [{ question_id: 21, answers: ['completed'] }]],
      ]);
      // The answer is stored, but the old task stays on screen until the step has run.
      expect(shown()).toBe(21);
      await engine.postAnswerAndGotoNextQuestion(); // ignored while the step is scheduled
      await clock.advance(300);
      expect(shown()).toBe(22);
      expect(server.postAnswers).toHaveBeenCalledTimes(1);
    });

    it('stays on the task when its answer is not stored', async () => {
      const { engine, shown, clock, server, view } = await started(stored(1, [1, 2]));
      server.postAnswers.mockResolvedValueOnce(false);
      await engine.postAnswerAndGotoNextQuestion();
      // Well beyond the 300 ms of a step, so a step wrongly scheduled would show.
      await clock.advance(1000);
      expect(shown()).toBe(21);
      expect(view().buttonsEnabled).toBe(true);
    });

    it('at the end of block 2 offers the choice and opens block 3 without sending again', async () => {
      // Two of the three tasks are stored, so the run starts on 23 and a single answer ends the
      // block.
      const { engine, state, shown, clock, server, choices } = await started(stored(2, [1, 2]));
      choices.push('nextBlock');
      await engine.postAnswerAndGotoNextQuestion();
      await clock.advance(300);
      // The one request is the answer to task 23. Unlike in block 1, the choice itself sends
      // nothing, since each task was sent on its own.
      expect(server.postAnswers).toHaveBeenCalledTimes(1);
      expect(state().blockNum).toBe(3);
      expect(shown()).toBe(23); // the last task of block 2 until block 3's first shows
      await clock.advance(300);
      expect(shown()).toBe(31);
    });

    it('"Start the whole process over" starts over and sets up again', async () => {
      const { engine, shown, clock, server, choices } = await started(stored(2, [1, 2]));
      choices.push('wholeOver');
      // From now on the server holds no answers, so the second set-up begins at task 11.
      server.storedAnswers.mockResolvedValue([]);
      await engine.postAnswerAndGotoNextQuestion();
      // Covers two steps of 300 ms: the one that ends block 2 and the one that shows the first
      // task of the new set-up.
      await clock.advance(600);
      expect(server.startOver).toHaveBeenCalledTimes(1);
      expect(server.storedAnswers).toHaveBeenCalledTimes(2);
      expect(shown()).toBe(11);
    });

    it('a refused start-over keeps the questionnaire and asks again', async () => {
      const { engine, state, clock, server, choices, dialogs } = await started(stored(2, [1, 2]));
      // The refused start-over uses up the first choice; the repeated question takes 'blockOver',
      // which opens block 2 again at task 21.
      choices.push('wholeOver', 'blockOver');
      server.startOver.mockResolvedValueOnce(false);
      await engine.postAnswerAndGotoNextQuestion();
      await clock.advance(600);
      // Still the one call from the start: a refusal sets nothing up again.
      expect(server.storedAnswers).toHaveBeenCalledTimes(1);
      expect(dialogs.chooseNextStep).toHaveBeenCalledTimes(2);
      expect(state().blockNum).toBe(2);
      expect(state().currentQuestion?.id).toBe(21);
    });
  });

  describe('failed fetches', () => {
    it('a failed block fetch keeps the block and offers a retry', async () => {
      const { engine, state, shown, clock, server, choices, view } = await started(
        stored(2, [1, 2]),
      );
      choices.push('nextBlock');
      // Set after the start, so it hits the fetch of block 3 and not those of the set-up.
      server.block.mockResolvedValueOnce(null);
      await engine.postAnswerAndGotoNextQuestion();
      await clock.advance(300);
      // The wanted block is kept for the retry while the block number stays at 2, so the two
      // cannot be mixed up.
      expect(state().retry).toEqual({ kind: 'block', block: 3 });
      expect(state().blockNum).toBe(2);
      expect(view()).toMatchObject({ body: 'retry', footer: false });
      await engine.postAnswerAndGotoNextQuestion();
      // The count is still the 1 from task 23, so answering is ignored while the retry is offered.
      expect(server.postAnswers).toHaveBeenCalledTimes(1);

      await engine.retry();
      await clock.advance(300);
      expect(state().retry).toBeNull();
      expect(state().blockNum).toBe(3);
      expect(shown()).toBe(31);
      await engine.postAnswerAndGotoNextQuestion();
      // The block number and the task belong together again: task 31 is sent under block 3.
      expect(server.postAnswers.mock.calls[1]).toEqual([
        3,
        [{ question_id: 31, answers: ['completed'] }],
      ]);
    });

    it.each<[string, keyof MissionServer]>([
      ['the stored answers', 'storedAnswers'],
      ['the categories', 'categories'],
      ['the block', 'block'],
    ])(
      'a set-up whose %s fail shows the retry, which repeats the same requests',
      async (_c, failing) => {
        const { engine, state, shown, clock, server, view } = setUp(stored(1, [1, 2]));
        // Fails once only; the retry then gets the default reply.
        (server[failing] as ReturnType<typeof vi.fn>).mockResolvedValueOnce(null);
        await engine.init();
        await clock.advance(300);
        expect(state().dataLoaded).toBe(false);
        expect(view().body).toBe('retry');
        // How many blocks were fetched before the failure depends on the row, so only the calls
        // after this point are compared.
        const firstCalls = server.block.mock.calls.slice();
        await engine.retry();
        await clock.advance(300);
        expect(server.storedAnswers).toHaveBeenCalledTimes(2);
        // With block 1 fully answered, the set-up fetches block 1 and then the block it resumes
        // in, 2.
        expect(server.block.mock.calls.slice(firstCalls.length)).toEqual([[1], [2]]);
        expect(shown()).toBe(21);
      },
    );
  });

  describe('help', () => {
    it('posts the help question, stores the answer and opens My Questions', async () => {
      // One answer is stored in block 2, so the run starts on task 22.
      const { engine, clock, server, exits } = await started(stored(2, [1]));
      await engine.prepareAskForHelp();
      expect(server.postHelp).toHaveBeenCalledWith(q(2, 2), 2);
      expect(server.postAnswers).toHaveBeenCalledWith(2, [
        { question_id: 22, answers: ['askedForHelp'] },
      ]);
      expect(exits.toast).toHaveBeenCalledWith(HELP_ASKED_TEXT);
      expect(exits.toMyQuestions).toHaveBeenCalledTimes(1);
      // The screen is left instead of going on to the next task, so no step is scheduled.
      expect(clock.pending).toBe(0);
    });

    it('does nothing after "Cancel"', async () => {
      const { engine, server, dialogs } = await started(stored(1, [1, 2]));
      dialogs.confirmHelp.mockResolvedValueOnce(false);
      await engine.prepareAskForHelp();
      expect(server.postHelp).not.toHaveBeenCalled();
      expect(server.postAnswers).not.toHaveBeenCalled();
    });

    it('a refused help question stores nothing and leaves the task open', async () => {
      const { engine, server, exits, view } = await started(stored(1, [1, 2]));
      server.postHelp.mockResolvedValueOnce(false);
      await engine.prepareAskForHelp();
      // The help question goes out first, and a refusal ends it there: the task is not marked as
      // asked for help and its buttons stay usable.
      expect(server.postAnswers).not.toHaveBeenCalled();
      expect(exits.toMyQuestions).not.toHaveBeenCalled();
      expect(view().buttonsEnabled).toBe(true);
    });

    it('after a failed answer store, a second try sends only the answer', async () => {
      const { engine, server, exits } = await started(stored(1, [1, 2]));
      server.postAnswers.mockResolvedValueOnce(false);
      await engine.prepareAskForHelp();
      expect(exits.toMyQuestions).not.toHaveBeenCalled();
      await engine.prepareAskForHelp();
      // The engine remembers that the question was accepted, so two tries make one help request
      // but two attempts to store the answer.
      expect(server.postHelp).toHaveBeenCalledTimes(1);
      expect(server.postAnswers).toHaveBeenCalledTimes(2);
      expect(exits.toMyQuestions).toHaveBeenCalledTimes(1);
    });

    it('is not offered in block 1 nor while no task is on screen', async () => {
      const first = await started();
      await first.engine.prepareAskForHelp();
      // Set up but with the clock not moved, so the first task is not on screen yet.
      const early = setUp(stored(1, [1, 2]));
      await early.engine.init();
      await early.engine.prepareAskForHelp();
      await early.engine.postAnswerAndGotoNextQuestion();
      for (const { server } of [first, early]) {
        expect(server.postHelp).not.toHaveBeenCalled();
        expect(server.postAnswers).not.toHaveBeenCalled();
      }
    });
  });

  describe('suggestions', () => {
    // Takes a run to the suggestions of block 4. One of its two tasks is stored, so one answer
    // ends the block. The block reply can be replaced only after started(), hence the second
    // init(), which loads the suggestions given. The first suggestion itself needs 300 ms more,
    // which the tests add where they want it.
    async function atSuggestions(suggestions = SUGGESTIONS) {
      const run = await started(stored(4, [1]));
      run.server.block.mockResolvedValue({ ...blockContent(4), suggestions });
      await run.engine.init();
      await run.clock.advance(300);
      await run.engine.postAnswerAndGotoNextQuestion();
      await run.clock.advance(300);
      return run;
    }

    it('follow the last task of block 4, one by one, and stop at the last', async () => {
      const { engine, state, clock, view } = await atSuggestions();
      // The view has switched over, but the suggestion is not chosen until the next step.
      expect(state().showSuggestion).toBe(true);
      expect(state().currentQuestion).toBeNull();
      expect(view()).toMatchObject({ body: 'suggestion', buttons: 'suggestionNext' });
      await clock.advance(300);
      expect(state().currentSuggetion).toBe(SUGGESTIONS[0]);
      engine.gotoNextQuestion();
      await clock.advance(300);
      expect(state().currentSuggetion).toBe(SUGGESTIONS[1]);
      expect(view().buttons).toBe('finish');
      engine.gotoNextQuestion();
      await clock.advance(300);
      // Another step at the last suggestion changes nothing: the index stays at 1, the last of
      // two.
      expect(state().currentSuggetion).toBe(SUGGESTIONS[1]);
      expect(state().currentIndex).toBe(1);
    });

    it('without suggestions end in the empty state with "Reset"', async () => {
      const { state, clock, view } = await atSuggestions([]);
      await clock.advance(300);
      // Here null means there is nothing to suggest, and the view offers "Reset" instead of
      // "Finish".
      expect(state().currentSuggetion).toBeNull();
      expect(view()).toMatchObject({
        body: 'empty',
        footer: true,
        buttons: 'none',
        resetButton: true,
      });
    });

    it('"Finish" starts over and leaves for the dashboard without setting up again', async () => {
      const { engine, clock, server, exits } = await atSuggestions();
      await clock.advance(300);
      // Counted beforehand because atSuggestions() has already set up twice; "Finish" may not add
      // to that.
      const setUps = server.storedAnswers.mock.calls.length;
      await engine.finish();
      expect(server.startOver).toHaveBeenCalledTimes(1);
      expect(exits.toDashboard).toHaveBeenCalledTimes(1);
      expect(server.storedAnswers).toHaveBeenCalledTimes(setUps);
    });

    it('a refused "Finish" stays', async () => {
      const { engine, clock, server, exits, state } = await atSuggestions();
      await clock.advance(300);
      server.startOver.mockResolvedValueOnce(false);
      await engine.finish();
      expect(exits.toDashboard).not.toHaveBeenCalled();
      expect(state().currentSuggetion).toBe(SUGGESTIONS[0]);
    });

    // The first column is the website and the second the address opened, or null for none. A web
    // address is handed on in normalised form, hence the added slash; an empty, absent or
    // javascript: address shows a text instead.
    it.each([
      ['https://a.example', 'https://a.example/'],
      ['', null],
      [undefined, null],
      ['javascript:alert(1)', null],
    ])('a tap on a suggestion with website %j opens %j', async (website, opened) => {
      const { engine, clock, exits, state } = await atSuggestions([{ description: 'x', website }]);
      await clock.advance(300);
      engine.goAds(state().currentSuggetion);
      if (opened) {
        expect(exits.openWebsite).toHaveBeenCalledWith(opened);
      } else {
        expect(exits.openWebsite).not.toHaveBeenCalled();
        expect(exits.toast).toHaveBeenCalledWith(NO_WEBSITE_TEXT);
      }
    });

    it('joins picture addresses as they are', async () => {
      const { engine } = await atSuggestions();
      // The block's url already ends in a slash, and the name is simply put after it.
      expect(engine.getImageFilePath('a.svg')).toBe('http://pics/a.svg');
      expect(engine.getImageFilePath('')).toBeUndefined();
      expect(engine.getImageFilePath(undefined)).toBeUndefined();
    });
  });

  describe('reset', () => {
    it('deletes the answers after "Yes" and returns home', async () => {
      const { engine, server, exits } = await started();
      await engine.resetQuestion();
      expect(server.reset).toHaveBeenCalledTimes(1);
      expect(exits.toHome).toHaveBeenCalledTimes(1);
    });

    // The columns are the case, the user's answer, the server's answer and the number of reset
    // requests: none after "Cancel", one when the server refuses.
    it.each([
      ['"Cancel"', false, true, 0],
      ['a refusal', true, false, 1],
    ])('stays after %s', async (_case, confirmed, accepted, requests) => {
      const { engine, server, exits, dialogs } = await started();
      dialogs.confirmReset.mockResolvedValueOnce(confirmed);
      server.reset.mockResolvedValueOnce(accepted);
      await engine.resetQuestion();
      expect(server.reset).toHaveBeenCalledTimes(requests);
      expect(exits.toHome).not.toHaveBeenCalled();
    });
  });

  describe('leaving the screen', () => {
    it('drops the scheduled step and closes the alerts', async () => {
      // setUp and not started(), so that the first step is still scheduled when the screen goes.
      const { engine, clock, state, dialogs } = setUp();
      await engine.init();
      engine.destroy();
      await clock.advance(300);
      expect(state().currentQuestion).toBeUndefined();
      // The step was cancelled rather than run without effect.
      expect(clock.pending).toBe(0);
      expect(dialogs.closeAll).toHaveBeenCalled();
    });

    it('does not navigate when a reply comes after it', async () => {
      const { engine, server, exits } = await started(stored(1, [1, 2]));
      let answerStored: (ok: boolean) => void = () => undefined;
      // The reply is held back by hand, so that destroy() can come between the request and its
      // answer.
      server.postAnswers.mockReturnValueOnce(new Promise((resolve) => (answerStored = resolve)));
      const asking = engine.prepareAskForHelp();
      // Lets the call get past the confirmation and the help request, up to the held reply.
      await settle();
      engine.destroy();
      answerStored(true);
      await asking;
      // The answer was stored, but a late reply must not pull the user away from the screen they
      // have gone to.
      expect(exits.toMyQuestions).not.toHaveBeenCalled();
    });
  });
});
