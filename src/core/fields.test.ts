/*
 * Fixes how values of unknown type from a decoded answer are read as texts, amounts, records and
 * lists. Readers that share a rule get the same value side by side, so the tables show where they
 * part: in what each gives for a missing or unfit value.
 */
import { amount, answerList, answerRecord, answerRecords, filledText, optionalText, record, records, text, textOrDash } from './fields';

describe('text readers', () => {
  // The last three columns belong to optionalText, text and textOrDash, which differ only for a
  // missing value. An empty text counts as present, so even textOrDash leaves it empty.
  it.each<[string, unknown, string | undefined, string, string]>([
    ['a text', 'Aisyah', 'Aisyah', 'Aisyah', 'Aisyah'],
    ['an empty text stays empty', '', '', '', ''],
    ['a number in its text form', 2023041, '2023041', '2023041', '2023041'],
    ['zero', 0, '0', '0', '0'],
    ['NaN is missing', NaN, undefined, '', '-'],
    ['an infinite number is missing', Infinity, undefined, '', '-'],
    ['null is missing', null, undefined, '', '-'],
    ['a missing member', undefined, undefined, '', '-'],
    ['a flag is missing', true, undefined, '', '-'],
    ['an object is missing', { nama: 'x' }, undefined, '', '-'],
    ['a list is missing', ['x'], undefined, '', '-'],
  ])('%s', (_, value, optional, shown, detail) => {
    expect(optionalText(value)).toBe(optional);
    expect(text(value)).toBe(shown);
    expect(textOrDash(value)).toBe(detail);
  });

  // Stricter than optionalText: blank text counts as missing, and a number is not turned into
  // text.
  it.each<[unknown, string | undefined]>([
    ['#2563EB', '#2563EB'],
    ['  ', undefined],
    ['', undefined],
    [5, undefined],
  ])('filledText(%j) is %j', (value, expected) => {
    expect(filledText(value)).toBe(expected);
  });
});

describe('amount', () => {
  // The whole text must be a number, apart from spaces around it. "1e999" overflows to Infinity
  // and is dropped, and "150.000,00" is refused rather than cut to 150.
  it.each<[unknown, number | undefined]>([
    [150000, 150000],
    ['150000', 150000],
    [' 2.5 ', 2.5],
    ['-10', -10],
    ['1e3', 1000],
    ['1e999', undefined],
    ['Rp 5.000', undefined],
    ['150.000,00', undefined],
    ['', undefined],
    ['.5', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(amount(value)).toBe(expected);
  });
});

describe('records', () => {
  it('keeps the objects of a list in order and drops everything else', () => {
    // [2] is dropped as well: a list is no record, although JavaScript's typeof calls both
    // "object".
    expect(records([{ id: 1 }, null, 'x', [2], 3, { id: 4 }])).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it.each([null, undefined, 'x', { 0: { id: 1 } }])('finds none in %j', (value) => {
    expect(records(value)).toEqual([]);
  });

  it.each([null, [], 'x', 0])('record(%j) is none', (value) => {
    expect(record(value)).toBeUndefined();
  });
});

describe('answer readers', () => {
  // Both readers give undefined when the answer itself is no object. An object without a list in
  // `data` gives answerRecords an empty list, so its caller can tell nothing found from a failed
  // call.
  it.each<[string, unknown, unknown, unknown]>([
    ['a list', { data: [{ id: 1 }, 'x'] }, [{ id: 1 }], undefined],
    ['a record', { data: { id: 1 } }, [], { id: 1 }],
    ['no data member', {}, [], undefined],
    ['a failed call', undefined, undefined, undefined],
    ['JSON null', null, undefined, undefined],
    ['a bare list', [{ id: 1 }], undefined, undefined],
  ])('%s', (_, answer, list, single) => {
    expect(answerRecords(answer)).toEqual(list);
    expect(answerRecord(answer)).toEqual(single);
  });
});

describe('answerList', () => {
  // Unlike answerRecords, a record in `data` or no `data` at all gives undefined here; an empty
  // list still counts as a list.
  it.each<[string, unknown, unknown]>([
    ['a list', { data: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    ['an empty list', { data: [] }, []],
    ['a record in data', { data: { id: 1 } }, undefined],
    ['no data member', {}, undefined],
    ['a failed call', undefined, undefined],
  ])('reads %s', (_, answer, list) => {
    expect(answerList(answer)).toEqual(list);
  });
});
