import { toRupiah } from '@/core/format';

/**
 * An amount as a screen reader should say it: the figures of the screen and the word "rupiah", since "Rp."
 * is read out letter by letter. An amount that is not a number shows as "Rp. 0" and is said as 0.
 */
export function spokenRupiah(value: number | string | undefined): string {
  const figures = typeof value === 'string' ? value : value === undefined ? '0' : toRupiah(value, { prefix: false });
  return `${figures} rupiah`;
}
