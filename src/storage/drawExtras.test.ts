/*
 * Checks the stored text and the reading of two draw settings, pair rules and draw options. Most
 * cases go one way only: either raw text is put in with `writeKey` and read through the typed
 * reader, or a value is written through the typed writer and its exact text is compared. That way
 * a fault shared by reader and writer cannot cancel itself out.
 */
import { readDrawOptions, writeDrawOptions } from './drawOptions';
import { normalizePairRules, readPairRules, writePairRules } from './pairRules';
import { readKey, writeKey } from './store';

describe('PairRules', () => {
  // Four rules go in and two come out: Ben and Anna replaces Anna and Ben, being the same pair
  // turned round, and Cem paired with himself is dropped.
  it('stores each pair once, whichever way round, in compact JSON', async () => {
    await writePairRules([
      { a: 'Anna', b: 'Ben', kind: 'together' },
      { a: 'Ben', b: 'Anna', kind: 'apart' },
      { a: 'Cem', b: 'Cem', kind: 'apart' },
      { a: 'Cem', b: 'Dora', kind: 'together' },
    ]);
    expect(await readKey('PairRules')).toEqual({
      ok: true,
      value: '[{"a":"Ben","b":"Anna","kind":"apart"},{"a":"Cem","b":"Dora","kind":"together"}]',
    });
  });

  // The match is partial, so a row with only `ok` says nothing about the value. An unreadable rule
  // costs just itself, while an object in place of the array, or text that is not JSON, fails the
  // whole read.
  test.each([
    ['[{"a":"A","b":"B","kind":"together"}]', { ok: true }],
    // A rule it cannot read is kept aside; the others still count.
    ['[{"a":"A","b":"B","kind":"maybe"}]', { ok: true, value: [] }],
    ['{"a":"A"}', { ok: false }],
    [
      '[{"a":"A","b":2,"kind":"apart"},{"a":"A","b":"B","kind":"apart"}]',
      { ok: true, value: [{ a: 'A', b: 'B', kind: 'apart' }] },
    ],
    ['not json', { ok: false }],
  ])('reads %s as %j', async (text, expected) => {
    await writeKey('PairRules', text);
    expect(await readPairRules()).toMatchObject(expected);
  });

  // The later rule wins in kind, in the order of its two names and in place: A and B stood first,
  // but the pair now comes after C and D.
  it('a rule made again for a pair replaces the earlier one', () => {
    expect(
      normalizePairRules([
        { a: 'A', b: 'B', kind: 'together' },
        { a: 'C', b: 'D', kind: 'apart' },
        { a: 'B', b: 'A', kind: 'apart' },
      ]),
    ).toEqual([
      { a: 'C', b: 'D', kind: 'apart' },
      { a: 'B', b: 'A', kind: 'apart' },
    ]);
  });
});

describe('DrawOptions', () => {
  // Only a real `true` switches an option on, so the truthy "yes" and 1 both read as off. The null
  // row writes nothing and expects the defaults, so it needs the key to be absent when it runs.
  test.each([
    [null, { fairest: false, fresh: false }],
    ['{"fairest":true,"fresh":false}', { fairest: true, fresh: false }],
    ['{"fresh":true}', { fairest: false, fresh: true }],
    ['{"fairest":"yes","fresh":1}', { fairest: false, fresh: false }],
  ])('%s reads as %j', async (text, expected) => {
    if (text !== null) await writeKey('DrawOptions', text);
    expect(await readDrawOptions()).toEqual({ ok: true, value: expected });
  });

  // `[true]` is valid JSON and an array is an object to `typeof`, so it takes the separate array
  // check to refuse it. The write does not depend on the old value and simply replaces it.
  it('a damaged value is refused, and a write stores the compact form', async () => {
    await writeKey('DrawOptions', '[true]');
    expect((await readDrawOptions()).ok).toBe(false);
    await writeDrawOptions({ fairest: true, fresh: true });
    expect(await readKey('DrawOptions')).toEqual({
      ok: true,
      value: '{"fairest":true,"fresh":true}',
    });
  });

  // A `bibs` that is not `true` is left out of the result altogether, not set to false; `toEqual`
  // would fail on an extra false member.
  test.each([
    ['{"fairest":false,"fresh":true,"bibs":true}', { fairest: false, fresh: true, bibs: true }],
    ['{"fairest":true,"fresh":false,"bibs":"yes"}', { fairest: true, fresh: false }],
  ])('bib colours: %s reads as %j', async (text, expected) => {
    await writeKey('DrawOptions', text);
    expect(await readDrawOptions()).toEqual({ ok: true, value: expected });
  });

  it('bib colours are stored while on and leave the two-switch form once off', async () => {
    await writeDrawOptions({ fairest: true, fresh: false, bibs: true });
    expect(await readKey('DrawOptions')).toEqual({
      ok: true,
      value: '{"fairest":true,"fresh":false,"bibs":true}',
    });
    // Passing false must give the same text as never having had the switch, so values with two
    // switches keep a single stored form.
    await writeDrawOptions({ fairest: true, fresh: false, bibs: false });
    expect(await readKey('DrawOptions')).toEqual({
      ok: true,
      value: '{"fairest":true,"fresh":false}',
    });
  });

  test.each([
    [
      '{"fairest":false,"fresh":false,"byResults":true}',
      { fairest: false, fresh: false, byResults: true },
    ],
    [
      '{"fairest":true,"fresh":false,"bibs":true,"byResults":true}',
      { fairest: true, fresh: false, bibs: true, byResults: true },
    ],
    ['{"fairest":true,"fresh":false,"byResults":1}', { fairest: true, fresh: false }],
  ])('balance by results: %s reads as %j', async (text, expected) => {
    await writeKey('DrawOptions', text);
    expect(await readDrawOptions()).toEqual({ ok: true, value: expected });
  });

  // The texts are compared whole, so member order counts too: `bibs` comes before `byResults`, and
  // a false `byResults` leaves no trace.
  it.each([
    [
      { fairest: false, fresh: true, byResults: true },
      '{"fairest":false,"fresh":true,"byResults":true}',
    ],
    [
      { fairest: false, fresh: false, bibs: true, byResults: true },
      '{"fairest":false,"fresh":false,"bibs":true,"byResults":true}',
    ],
    [{ fairest: true, fresh: false, byResults: false }, '{"fairest":true,"fresh":false}'],
  ])('balance by results is stored only while on: %j', async (options, text) => {
    await writeDrawOptions(options);
    expect(await readKey('DrawOptions')).toEqual({ ok: true, value: text });
  });
});
