/*
 * Tests how the country, state and city lists follow each other when lookups are slow, fail or
 * answer out of order. The fake CommonService answers nothing by itself: each lookup is noted in
 * `calls` and waits in `pending` until the test answers it by name. Tests therefore start a load
 * or a choice without awaiting it, answer the lookups in the order they want, and only then await
 * the result.
 */
import { PlaceRecord } from '../../../services/api/common.models';
import { CommonService } from '../../../services/providers/common.service';
import { PlaceCascadeService } from './place-cascade.service';

/**
 * False stands for a failed lookup, as opposed to an empty list.
 */
type Lookup = Promise<PlaceRecord[] | false>;

/** A lookup answered when the test says so, so replies can come in any order. */
function deferred(): { promise: Lookup; answer: (list: PlaceRecord[] | false) => void } {
  // The promise executor runs synchronously, so `answer` is already assigned when deferred
  // returns; the "!" tells the compiler so.
  let answer!: (list: PlaceRecord[] | false) => void;
  const promise = new Promise<PlaceRecord[] | false>((resolve) => (answer = resolve));
  return { promise, answer };
}

const place = (id: number | string, name: string): PlaceRecord => ({ id, name });
const FRANCE = [place(1, 'France'), place(2, 'Spain')];

describe('PlaceCascadeService', () => {
  let calls: string[];
  let pending: Map<string, ReturnType<typeof deferred>>;
  let cascade: PlaceCascadeService;

  /** Every lookup waits under its own name ("countries", "states 1", "cities 10"). */
  function answer(call: string, list: PlaceRecord[] | false): Promise<void> {
    // The lookup must have been asked for already, otherwise `get` finds nothing and the test
    // fails here.
    pending.get(call)!.answer(list);
    // The timer fires after the waiting promise callbacks have run, so by then the service has
    // stored the list and asked for the next one.
    return new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(() => {
    calls = [];
    pending = new Map();
    const lookup = (call: string): Lookup => {
      calls.push(call);
      const next = deferred();
      pending.set(call, next);
      return next.promise;
    };
    const common = {
      initCountryList: () => lookup('countries'),
      onCountryChange: (id: string | number) => lookup(`states ${id}`),
      onStateChange: (id: string | number) => lookup(`cities ${id}`),
    } as unknown as CommonService;
    cascade = new PlaceCascadeService(common);
  });

  // The state id is text and the country id a number, and isChosenCountry('1') matches the stored
  // 1: ids are compared regardless of which of the two they are.
  it('loads the stored places one lookup after the other', async () => {
    const loaded = cascade.load(1, '10');
    await answer('countries', FRANCE);
    expect(calls).toEqual(['countries', 'states 1']);
    await answer('states 1', [place('10', 'Normandy')]);
    await answer('cities 10', [place(100, 'Rouen')]);
    await loaded;
    expect(calls).toEqual(['countries', 'states 1', 'cities 10']);
    expect(cascade.cities()).toEqual([place(100, 'Rouen')]);
    expect(cascade.isChosenCountry('1')).toBe(true);
  });

  it.each([
    ['no country and no state', null, null, ['countries']],
    ['a state without a country', undefined, 10, ['countries', 'cities 10']],
    ['a country without a state', 1, '', ['countries', 'states 1']],
  ])('asks nothing for a missing id: %s', async (_case, countryId, stateId, expected) => {
    const loaded = cascade.load(countryId, stateId);
    await answer('countries', FRANCE);
    for (const call of expected.slice(1)) {
      await answer(call, [place(5, 'Somewhere')]);
    }
    await loaded;
    expect(calls).toEqual(expected);
    // Every lookup after the countries is answered with one place, so the lists together hold one
    // entry per extra call: two calls give 1, a single call gives 0.
    expect(cascade.states().length + cascade.cities().length).toBe(expected.length - 1);
  });

  it.each<[string, PlaceRecord[] | false]>([
    ['failed', false],
    ['came empty', []],
  ])('asks nothing more and answers false when the country list %s', async (_c, list) => {
    const loaded = cascade.load(1, 10);
    await answer('countries', list);
    expect(await loaded).toBe(false);
    expect(calls).toEqual(['countries']);
    expect(cascade.countries()).toEqual([]);
  });

  it('takes a failed state or city lookup as an empty list', async () => {
    const loaded = cascade.load(1, 10);
    await answer('countries', FRANCE);
    await answer('states 1', false);
    await answer('cities 10', false);
    // True even so, because the result only tells whether there are countries to choose from.
    expect(await loaded).toBe(true);
    expect([cascade.states(), cascade.cities()]).toEqual([[], []]);
  });

  it('drops the states of a country that is no longer chosen', async () => {
    const first = cascade.chooseCountry(1);
    const second = cascade.chooseCountry(2);
    await answer('states 2', [place(20, 'Catalonia')]);
    // By now country 2 is the chosen one, so the check after the await in chooseCountry(1) fails
    // and Normandy is not stored.
    await answer('states 1', [place(10, 'Normandy')]); // late
    await Promise.all([first, second]);
    expect(cascade.states()).toEqual([place(20, 'Catalonia')]);
  });

  // Choosing a country also resets the chosen state to null. That is what makes the late reply for
  // state 10 stale, even though no other state was picked.
  it('drops the cities of a state chosen before the country changed', async () => {
    const cities = cascade.chooseState(10);
    const states = cascade.chooseCountry(2);
    await answer('states 2', [place(20, 'Catalonia')]);
    await answer('cities 10', [place(100, 'Rouen')]); // belongs to the old country
    await Promise.all([cities, states]);
    expect(cascade.cities()).toEqual([]);
    expect(cascade.isChosenState(10)).toBe(false);
  });

  it('empties the lower lists at once on a new choice', async () => {
    const loaded = cascade.load(1, 10);
    await answer('countries', FRANCE);
    await answer('states 1', [place(10, 'Normandy')]);
    await answer('cities 10', [place(100, 'Rouen')]);
    await loaded;

    // Left unanswered on purpose: the lists must be emptied before the lookup is awaited, so the
    // old states cannot be picked meanwhile. The countries stay as they are.
    void cascade.chooseCountry(2);
    expect(cascade.states()).toEqual([]);
    expect(cascade.cities()).toEqual([]);
    expect(cascade.countries()).toEqual(FRANCE);
  });
});
