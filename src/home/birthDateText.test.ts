import { birthDateText } from './birthDateText';

describe('birthDateText', () => {
  it.each<[unknown, string]>([
    // A calendar day is that day on every phone, west of UTC too.
    ['2017-05-14', '14 Mei 2017'],
    [' 2015-03-05 ', '05 Mar 2015'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    [20170514, '-'],
    ['14/05/2017', '-'],
    [{ tanggal: '2017-05-14' }, '-'],
  ])('of %p is %p', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });
});
