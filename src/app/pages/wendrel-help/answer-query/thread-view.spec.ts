/*
 * Checks how threadView turns a thread's state into buttons, notices and a footer, and how flagIs
 * compares flags. The two builders start from an accepted, open, unblocked thread seen by its
 * asker, and a case overrides just what it is about. The expected results are built the same way,
 * from a base where nothing is offered.
 */
import { QuestionDetail } from '../../../services/api/wendrel-help.models';
import { flagIs, threadView, ThreadView, ThreadViewState } from './thread-view';

const OWN = 12;
const OTHER = 27;

/**
 * A field given here replaces the default whole, so a case that passes historylist replaces the
 * list and does not add to it. The assignedFlag in this record has no effect on threadView, which
 * takes the flag from the state.
 */
function detail(fields: Partial<QuestionDetail> = {}): Partial<QuestionDetail> {
  return {
    question: 'Q',
    user_id: OWN,
    active_status: 1,
    assignedFlag: 1,
    questionType: 'category',
    historylist: [{ is_blocked: 'N', blocked_by: 0 }],
    ...fields,
  };
}

/**
 * The spread comes last, so a field passed as undefined still overrides its default; the cases
 * with a missing flag or detail rely on that.
 */
function state(fields: Partial<ThreadViewState> = {}): ThreadViewState {
  return {
    asAdviser: false,
    ownId: OWN,
    detail: detail(),
    assignedFlag: 1,
    socketBlocked: undefined,
    socketBlockedBy: 0,
    typingStatus: '',
    ...fields,
  };
}

/**
 * A history list with one blocking entry, since threadView reads the first entry.
 */
const blockedBy = (by: number) => [{ is_blocked: 'Y', blocked_by: by }];

describe('threadView', () => {
  type Shown = Pick<
    ThreadView,
    'canClose' | 'canBlock' | 'canUnblock' | 'footer' | 'youBlocked' | 'theyBlocked'
  >;
  // what each case shows is NOTHING with the differences spelled out
  const NOTHING: Shown = {
    canClose: false,
    canBlock: false,
    canUnblock: false,
    footer: 'none',
    youBlocked: false,
    theyBlocked: false,
  };
  // What the asker sees on the default state: the message box, with both closing and blocking
  // offered.
  const OPEN_THREAD: Shown = { ...NOTHING, canClose: true, canBlock: true, footer: 'message-box' };
  const UNACCEPTED: Shown = { ...NOTHING, canClose: true, footer: 'notice' };
  const ACCEPT_OFFER: Shown = { ...NOTHING, footer: 'accept' };
  // The default detail belongs to user 12, so an adviser with id 27 is not the owner and canClose
  // stays false in the adviser cases.
  const ADVISER = { asAdviser: true, ownId: OTHER };

  // The rows cover the order of the rules as well as their values. A closed question with flag 0
  // still gives the adviser 'accept', because footerOf tests that before the message box. A block
  // by the viewer read from the detail gives canUnblock, while the same block heard live gives
  // just the youBlocked notice. An empty detail differs from an undefined one: it counts as read,
  // but without an active_status nothing can be closed, blocked or written to.
  it.each<{ what: string; given: ThreadViewState; shown: Shown }>([
    { what: 'owner, accepted, open', given: state(), shown: OPEN_THREAD },
    { what: 'owner, not accepted', given: state({ assignedFlag: 0 }), shown: UNACCEPTED },
    { what: 'asker, flag as text "0"', given: state({ assignedFlag: '0' }), shown: UNACCEPTED },
    { what: 'asker, flag missing', given: state({ assignedFlag: undefined }), shown: UNACCEPTED },
    { what: 'asker, flag as text "1"', given: state({ assignedFlag: '1' }), shown: OPEN_THREAD },
    {
      what: 'adviser, not accepted',
      given: state({ ...ADVISER, assignedFlag: 0 }),
      shown: ACCEPT_OFFER,
    },
    {
      what: 'adviser, hand-off without flag, detail not read yet',
      given: state({ ...ADVISER, assignedFlag: undefined, detail: undefined }),
      shown: NOTHING,
    },
    {
      what: 'adviser, empty flag counts as 0',
      given: state({ ...ADVISER, assignedFlag: '' }),
      shown: ACCEPT_OFFER,
    },
    {
      what: 'adviser, accepted',
      given: state(ADVISER),
      shown: { ...NOTHING, canBlock: true, footer: 'message-box' },
    },
    {
      what: 'closed question',
      given: state({ detail: detail({ active_status: 0 }) }),
      shown: NOTHING,
    },
    {
      what: 'closed, adviser still offered to accept',
      given: state({ ...ADVISER, assignedFlag: 0, detail: detail({ active_status: 0 }) }),
      shown: ACCEPT_OFFER,
    },
    {
      what: 'blocked by me',
      given: state({ detail: detail({ historylist: blockedBy(OWN) }) }),
      shown: { ...NOTHING, canClose: true, canUnblock: true, youBlocked: true },
    },
    {
      what: 'blocked by the other side, id as text',
      given: state({ detail: detail({ historylist: [{ is_blocked: 'Y', blocked_by: '27' }] }) }),
      shown: { ...NOTHING, canClose: true, theyBlocked: true },
    },
    {
      what: 'live block by the other side',
      given: state({ socketBlocked: 'Y', socketBlockedBy: OTHER }),
      shown: { ...NOTHING, canClose: true, theyBlocked: true },
    },
    {
      what: 'live block by me, own id as text',
      given: state({ socketBlocked: 'Y', socketBlockedBy: '12' }),
      shown: { ...NOTHING, canClose: true, youBlocked: true },
    },
    {
      what: 'live "N" shows no notice',
      given: state({ socketBlocked: 'N', socketBlockedBy: OTHER }),
      shown: OPEN_THREAD,
    },
    {
      what: 'empty history list is not blocked',
      given: state({ detail: detail({ historylist: [] }) }),
      shown: OPEN_THREAD,
    },
    { what: 'failed detail read', given: state({ detail: {} }), shown: NOTHING },
    {
      what: 'failed detail read, asker without flag',
      given: state({ detail: {}, assignedFlag: undefined }),
      shown: { ...NOTHING, footer: 'notice' },
    },
  ])('$what', ({ given, shown }) => {
    // toMatchObject compares the six fields of Shown, so title and showQuestion are not checked
    // here.
    expect(threadView(given)).toMatchObject(shown);
  });

  // A typing text that is not empty wins over the title of either side.
  it('titles the side, and shows the typing notice in its place', () => {
    expect(threadView(state()).title).toBe('Answers on Your Query');
    expect(threadView(state({ asAdviser: true })).title).toBe('Question Detail');
    expect(threadView(state({ typingStatus: 'User 27 is typing...' })).title).toBe(
      'User 27 is typing...',
    );
  });

  it('compares flags by value, the empty text as 0 and a missing value as neither', () => {
    expect([flagIs('', 0), flagIs('0', 0), flagIs(1, 1), flagIs('1', 1)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // A missing value must not pass for 0, or an adviser would be offered to accept before the
    // flag is known.
    expect([flagIs(undefined, 0), flagIs(null, 0), flagIs(undefined, 1)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
