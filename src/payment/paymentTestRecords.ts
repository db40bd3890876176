import { screen } from '@testing-library/react-native';

/** A school bill as the list endpoints send it; paid, with its amount as the ledger writes it. */
export const bill = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 40 + n,
  idpembayaran: 880100 + n,
  status: 'LUNAS',
  idGroup: 'SPP',
  deskripsi: `SPP ${n}`,
  tanggal: '2025-03-05',
  carapembayaran: 'Transfer Bank',
  jumlahbiayanet: '850000.00',
  ...fields,
});

/** A purchase at the mart as the list endpoint sends it. */
export const purchase = (n: number, fields: Record<string, unknown> = {}) => ({
  id: 500 + n,
  date: '2025-03-05T14:05:00+07:00',
  items: 'Roti Coklat (Qty: 2, Harga: 5.000) || Air Mineral (Qty: 1, Harga: 4.000)',
  total: '14000.00',
  balance_remain: '236000.00',
  ...fields,
});

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text and accessibility label on screen. */
function shownTexts(node: Rendered | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(shownTexts);
  const label: unknown = node.props.accessibilityLabel;
  return [...(typeof label === 'string' ? [label] : []), ...(node.children ?? []).flatMap(shownTexts)];
}

/** Nothing on screen, in a text or a label, shows a value that was never read. */
export function expectNoJunkText(): void {
  const texts = shownTexts(screen.toJSON());
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => /undefined|NaN|\[object Object\]/.test(text))).toEqual([]);
}
