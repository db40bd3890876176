/** One entry of a purchase's items text, taken apart; quantity and price are "-" when it has no such form. */
export interface PurchaseItem {
  raw: string;
  name: string;
  qty: string;
  price: string;
}

/** Name, then "(Qty: 2, Harga: 1.500)" to the very end; the name holds no line break. */
const ENTRY = /^(.*?)\s*\(Qty:\s*(\d+),\s*Harga:\s*([\d.,]+)\)$/;

/** Each separator takes the white space on both sides of it; what stands at the ends of the text stays. */
const SEPARATOR = /\s*\|\|\s*/;

/** The lines of a purchase row: every piece between separators, trimmed, empty ones included. */
export function itemLines(items: string | undefined): string[] {
  return items === undefined ? [] : items.split('||').map((piece) => piece.trim());
}

/** The entries of a purchase detail, in order; empty pieces are dropped, and a piece of another form stays whole. */
export function purchaseItems(items: string | undefined): PurchaseItem[] {
  if (!items) return [];
  return items
    .split(SEPARATOR)
    .filter((piece) => piece !== '')
    .map((raw) => {
      const match = ENTRY.exec(raw);
      if (!match) return { raw, name: raw, qty: '-', price: '-' };
      const [, name = '', qty = '-', price = '-'] = match;
      return { raw, name: name.trim(), qty, price };
    });
}
