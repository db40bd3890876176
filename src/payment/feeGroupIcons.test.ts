/*
 * Checks the fee-group lookup row by row: known codes give the icon listed, while near misses, the
 * empty text and undefined fall back to the shopping bag.
 */
import { feeGroupIcon } from './feeGroupIcons';

describe('feeGroupIcon', () => {
  // The icons are written out rather than read from `FEE_GROUP_ICONS`, so a changed entry in that
  // table fails here.
  it.each<[string | undefined, string]>([
    ['Fee', 'wallet'],
    ['BiayaBangunan', 'briefcase'],
    ['BPAP', 'badge-dollar'],
    ['catering', 'utensils'],
    ['BiayaDaftarUlangDU', 'document'],
    ['Ekskul', 'graduation-cap'],
    ['English', 'book-open'],
    ['Formulir', 'document'],
    ['Sumbangan', 'dollar-circle'],
    ['BiayaOprasional', 'wallet'],
    ['Seragam', 'shirt'],
    ['SisaKewajiban', 'alert'],
    ['SPP', 'school'],
    ['SUKSESPTN', 'shield-check'],
    ['BiayaTakhosus', 'graduation-cap'],
    ['Catering', 'shopping-bag'],
    ['spp', 'shopping-bag'],
    ['SPP ', 'shopping-bag'],
    ['StudyTour', 'shopping-bag'],
    ['', 'shopping-bag'],
    [undefined, 'shopping-bag'],
    ['constructor', 'shopping-bag'],
    ['toString', 'shopping-bag'],
  ])('gives %p the icon %s', (idGroup, icon) => {
    expect(feeGroupIcon(idGroup)).toBe(icon);
  });
});
