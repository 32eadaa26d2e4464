/*
 * Exercises readShape with a small schema and checks what survives when parts of a reply have the
 * wrong type. The schema mixes a required field, a field with a default and optional ones, because
 * each reacts differently to being taken out. Console errors are captured before each test, so the
 * log line can be checked as well as the result.
 */
import * as v from 'valibot';

import { readShape } from './reply-shape';

interface Row {
  id: number | string;
  title: string;
  link?: string | null;
  tags?: string[];
}

/**
 * Only id has neither a default nor permission to be absent, so losing it costs the whole row. A
 * lost title becomes '', and unknown keys survive because the object is loose.
 */
const row: v.GenericSchema<unknown, Row> = v.looseObject({
  id: v.union([v.number(), v.string()]),
  title: v.optional(v.string(), ''),
  link: v.nullish(v.string()),
  tags: v.optional(v.array(v.string())),
});
const reply = v.object({ url: v.optional(v.string()), rows: v.optional(v.array(row)) });

describe('readShape', () => {
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => logged.push(line));
  });

  it('gives a well-typed part back as it is, and logs nothing', () => {
    const part = { url: 'u', rows: [{ id: 1, title: 'a', link: null, extra: { kept: true } }] };
    expect(readShape(reply, part, 'Rows')).toEqual(part);
    expect(logged).toEqual([]);
  });

  it.each([
    ['a number', 7],
    ['an object', { href: 'x' }],
    ['an array', ['x']],
    ['a boolean', true],
  ])('%s where a text is read: that field reads as missing, the rest stays', (_, wrong) => {
    // The middle tag is wrong, so the list closes up to ['a', 'b'] without leaving a gap.
    const part = {
      url: 'u',
      rows: [
        { id: 1, title: 'first', link: wrong },
        { id: 2, title: wrong, link: 'l' },
        { id: 3, title: 'third', tags: ['a', wrong, 'b'] },
      ],
    };
    expect(readShape(reply, part, 'Rows')).toEqual({
      url: 'u',
      rows: [
        { id: 1, title: 'first' },
        { id: 2, title: '', link: 'l' },
        { id: 3, title: 'third', tags: ['a', 'b'] },
      ],
    });
    // the reply as it came is left alone
    expect(part.rows[0].link).toBe(wrong);
  });

  it.each([
    ['null', null],
    ['an object without the id', { title: 'b' }],
    ['a text', 'id'],
    ['a number', 4],
  ])('%s for a record leaves the record out, and the others come', (_, wrong) => {
    const part = { rows: [{ id: 1, title: 'a' }, wrong, { id: 3, title: 'c' }] };
    expect(readShape(reply, part, 'Rows')?.rows?.map((r) => r.id)).toEqual([1, 3]);
  });

  it('a record without its required field leaves the list; its neighbours keep their fields', () => {
    // The middle row takes two passes: the first deletes its wrong id, the second finds the id
    // missing and takes out the row. The other two rows lose only a title or a link.
    const part = {
      rows: [
        { id: 1, title: { text: 'x' } },
        { id: { n: 2 }, title: 'gone' },
        { id: 3, title: 'c', link: 5 },
      ],
    };
    expect(readShape(reply, part, 'Rows')).toEqual({
      rows: [
        { id: 1, title: '' },
        { id: 3, title: 'c' },
      ],
    });
  });

  it.each([
    ['a text', 'rows'],
    ['an object', { 0: { id: 1 } }],
    ['a number', 3],
    ['null', null],
  ])('%s where a list is read: the list reads as missing, the other fields stay', (_, wrong) => {
    expect(readShape(reply, { url: 'u', rows: wrong }, 'Rows')).toEqual({ url: 'u' });
  });

  it.each([
    ['a text', 'x'],
    ['a number', 5],
    ['null', null],
  ])('%s for the whole part gives undefined', (_, wrong) => {
    expect(readShape(reply, wrong, 'Rows')).toBeUndefined();
  });

  it('logs once per part, with paths and never a value', () => {
    // Fifty rows give fifty distinct paths: three are named and 47 counted.
    const rows = Array.from({ length: 50 }, (_, i) => ({ id: i, title: 'secret', link: 7 }));
    const read = readShape(reply, { rows }, 'Rows');
    expect(read?.rows).toHaveLength(50);
    expect(logged).toEqual([
      ['Rows: wrong type read as missing at rows.0.link, rows.1.link, rows.2.link and 47 more'],
    ]);
  });

  it('reads a long list with a wrong field in every row in one go', () => {
    // The time limit is generous; it is there to catch work that grows with the square of the list
    // length.
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ id: i, title: i }));
    const started = performance.now();
    expect(readShape(v.array(row), rows, 'Rows')).toHaveLength(100_000);
    expect(performance.now() - started).toBeLessThan(5000);
  });
});
