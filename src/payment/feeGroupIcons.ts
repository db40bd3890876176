import type { PaymentIconName } from './PaymentIcon';

/** The icon of a bill by the code of its fee group; codes are matched exactly, case included. */
export const FEE_GROUP_ICONS: Readonly<Record<string, PaymentIconName>> = {
  Fee: 'wallet',
  BiayaBangunan: 'briefcase',
  BPAP: 'badge-dollar',
  catering: 'utensils',
  BiayaDaftarUlangDU: 'document',
  Ekskul: 'graduation-cap',
  English: 'book-open',
  Formulir: 'document',
  Sumbangan: 'dollar-circle',
  BiayaOprasional: 'wallet',
  Seragam: 'shirt',
  SisaKewajiban: 'alert',
  SPP: 'school',
  SUKSESPTN: 'shield-check',
  BiayaTakhosus: 'graduation-cap',
};

// A map, so that a code such as "constructor" finds nothing inherited.
const ICONS = new Map(Object.entries(FEE_GROUP_ICONS));

/** Any other code, or none, shows a shopping bag. */
export function feeGroupIcon(idGroup: string | undefined): PaymentIconName {
  return (idGroup !== undefined ? ICONS.get(idGroup) : undefined) ?? 'shopping-bag';
}
