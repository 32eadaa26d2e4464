import { QuestionDetail } from '../../../services/api/api.models';
import { flagIs, threadView, ThreadViewState } from './thread-view';

const OWN = 12;
const OTHER = 27;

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

const blockedBy = (by: number) => [{ is_blocked: 'Y', blocked_by: by }];

describe('threadView', () => {
  it.each([
    // what, state, close, block, unblock, footer, you blocked, they blocked
    ['owner, accepted, open', state(), true, true, false, 'message-box', false, false],
    ['owner, not accepted', state({ assignedFlag: 0 }), true, false, false, 'notice', false, false],
    [
      'asker, flag as text "0"',
      state({ assignedFlag: '0' }),
      true,
      false,
      false,
      'notice',
      false,
      false,
    ],
    [
      'asker, flag missing',
      state({ assignedFlag: undefined }),
      true,
      false,
      false,
      'notice',
      false,
      false,
    ],
    [
      'asker, flag as text "1"',
      state({ assignedFlag: '1' }),
      true,
      true,
      false,
      'message-box',
      false,
      false,
    ],
    [
      'adviser, not accepted',
      state({ asAdviser: true, ownId: OTHER, assignedFlag: 0 }),
      false,
      false,
      false,
      'accept',
      false,
      false,
    ],
    [
      'adviser, hand-off without flag, detail not read yet',
      state({ asAdviser: true, ownId: OTHER, assignedFlag: undefined, detail: undefined }),
      false,
      false,
      false,
      'none',
      false,
      false,
    ],
    [
      'adviser, empty flag counts as 0',
      state({ asAdviser: true, ownId: OTHER, assignedFlag: '' }),
      false,
      false,
      false,
      'accept',
      false,
      false,
    ],
    [
      'adviser, accepted',
      state({ asAdviser: true, ownId: OTHER }),
      false,
      true,
      false,
      'message-box',
      false,
      false,
    ],
    [
      'closed question',
      state({ detail: detail({ active_status: 0 }) }),
      false,
      false,
      false,
      'none',
      false,
      false,
    ],
    [
      'closed, adviser still offered to accept',
      state({
        asAdviser: true,
        ownId: OTHER,
        assignedFlag: 0,
        detail: detail({ active_status: 0 }),
      }),
      false,
      false,
      false,
      'accept',
      false,
      false,
    ],
    [
      'blocked by me',
      state({ detail: detail({ historylist: blockedBy(OWN) }) }),
      true,
      false,
      true,
      'none',
      true,
      false,
    ],
    [
      'blocked by the other side, id as text',
      state({ detail: detail({ historylist: [{ is_blocked: 'Y', blocked_by: '27' }] }) }),
      true,
      false,
      false,
      'none',
      false,
      true,
    ],
    [
      'live block by the other side',
      state({ socketBlocked: 'Y', socketBlockedBy: OTHER }),
      true,
      false,
      false,
      'none',
      false,
      true,
    ],
    [
      'live block by me, own id as text',
      state({ socketBlocked: 'Y', socketBlockedBy: '12' }),
      true,
      false,
      false,
      'none',
      true,
      false,
    ],
    [
      'live "N" shows no notice',
      state({ socketBlocked: 'N', socketBlockedBy: OTHER }),
      true,
      true,
      false,
      'message-box',
      false,
      false,
    ],
    [
      'empty history list is not blocked',
      state({ detail: detail({ historylist: [] }) }),
      true,
      true,
      false,
      'message-box',
      false,
      false,
    ],
    ['failed detail read', state({ detail: {} }), false, false, false, 'none', false, false],
    [
      'failed detail read, asker without flag',
      state({ detail: {}, assignedFlag: undefined }),
      false,
      false,
      false,
      'notice',
      false,
      false,
    ],
  ] as const)('%s', (_, given, close, block, unblock, footer, you, they) => {
    const view = threadView(given);
    expect(view).toMatchObject({
      canClose: close,
      canBlock: block,
      canUnblock: unblock,
      footer,
      youBlocked: you,
      theyBlocked: they,
    });
  });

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
    expect([flagIs(undefined, 0), flagIs(null, 0), flagIs(undefined, 1)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
