/*
 * Checks the two readings of a purchase's items text against fixed inputs. `purchaseItems` drops
 * empty pieces and takes entries of the known form apart, while `itemLines` keeps every piece,
 * empty ones too, as a trimmed line.
 */
import { itemLines, purchaseItems, type PurchaseItem } from './purchaseItems';

/**
 * Builds the expected entry. `raw` defaults to the usual spelling, so item('Roti', '2', '500')
 * holds 'Roti (Qty: 2, Harga: 500)'; input spaced in another way needs its raw text as the fourth
 * argument.
 */
const item = (name: string, qty: string, price: string, raw = `${name} (Qty: ${qty}, Harga: ${price})`): PurchaseItem => ({
  raw,
  name,
  qty,
  price,
});
/**
 * The entry expected when the form does not match: the untouched text serves as the name too.
 */
const whole = (raw: string): PurchaseItem => ({ raw, name: raw, qty: '-', price: '-' });

describe('purchaseItems', () => {
  // White space matters by place: after a closing "||" the separator takes it and leaves an empty
  // piece to drop, but after the last entry it stays, so the pattern misses its end and the text
  // is kept whole. With two pairs of parentheses the name grows past the first, since only the
  // second ends the text.
  it.each<[string, string | undefined, PurchaseItem[]]>([
    ['a missing text', undefined, []],
    ['an empty text', '', []],
    ['one entry', 'Roti (Qty: 2, Harga: 500)', [item('Roti', '2', '500')]],
    [
      'blanks around "||" like none',
      'Roti (Qty: 2, Harga: 500) \t||  Teh (Qty: 1, Harga: 3.000)||Susu (Qty: 1, Harga: 6.500)',
      [item('Roti', '2', '500'), item('Teh', '1', '3.000'), item('Susu', '1', '6.500')],
    ],
    ['a trailing "||" without an empty entry', 'Roti (Qty: 2, Harga: 500) || ', [item('Roti', '2', '500')]],
    [
      'separators at the start and twice in a row',
      '||Roti (Qty: 2, Harga: 500)|| ||Teh (Qty: 1, Harga: 3000)',
      [item('Roti', '2', '500'), item('Teh', '1', '3000')],
    ],
    ['an entry without its parentheses, whole', 'Titipan kue ulang tahun kelas', [whole('Titipan kue ulang tahun kelas')]],
    ['non-ASCII names', 'Kué Lapis 🍰 (Qty: 3, Harga: 2.500,50)', [item('Kué Lapis 🍰', '3', '2.500,50')]],
    ['blanks inside the parentheses', 'Roti(Qty:2,Harga:500)', [item('Roti', '2', '500', 'Roti(Qty:2,Harga:500)')]],
    ['a blank before the comma, whole', 'Roti (Qty: 2 , Harga: 500)', [whole('Roti (Qty: 2 , Harga: 500)')]],
    ['"qty:" in small letters, whole', 'Roti (qty: 2, Harga: 500)', [whole('Roti (qty: 2, Harga: 500)')]],
    ['a currency sign in the price, whole', 'Roti (Qty: 2, Harga: Rp500)', [whole('Roti (Qty: 2, Harga: Rp500)')]],
    ['a letter in the price, whole', 'Roti (Qty: 2, Harga: 500k)', [whole('Roti (Qty: 2, Harga: 500k)')]],
    ['white space after the last entry, whole', 'Roti (Qty: 2, Harga: 500) ', [whole('Roti (Qty: 2, Harga: 500) ')]],
    [
      'white space at the start kept in the raw entry, not in the name',
      '  Roti (Qty: 2, Harga: 500)',
      [item('Roti', '2', '500', '  Roti (Qty: 2, Harga: 500)')],
    ],
    ['a line break in the name, whole', 'Roti\nManis (Qty: 2, Harga: 500)', [whole('Roti\nManis (Qty: 2, Harga: 500)')]],
    [
      'only the last parentheses as quantity and price',
      'Paket (Qty: 1, Harga: 1) (Qty: 2, Harga: 3)',
      [item('Paket (Qty: 1, Harga: 1)', '2', '3', 'Paket (Qty: 1, Harga: 1) (Qty: 2, Harga: 3)')],
    ],
  ])('takes apart %s', (_, items, expected) => {
    expect(purchaseItems(items)).toEqual(expected);
  });
});

describe('itemLines', () => {
  // Splitting an empty text gives one empty piece, not none, so only undefined yields no line.
  it.each<[string, string | undefined, string[]]>([
    ['no line for a missing text', undefined, []],
    ['one empty line for an empty text', '', ['']],
    ['each entry trimmed', ' Roti (Qty: 2, Harga: 500) || Teh ', ['Roti (Qty: 2, Harga: 500)', 'Teh']],
    ['an empty last line after a trailing "||"', 'Roti||', ['Roti', '']],
  ])('gives %s', (_, items, lines) => {
    expect(itemLines(items)).toEqual(lines);
  });
});
