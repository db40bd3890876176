export type PaymentMethodKey = 'byond' | 'net' | 'atm' | 'transfer' | 'atm-other';

export interface PaymentMethod {
  key: PaymentMethodKey;
  title: string;
  /** "{va}" stands for the bill's virtual-account number, behind the digits of any prefix. */
  steps: readonly string[];
}

/** The five ways of paying a bill by virtual account, in the order offered. */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  {
    key: 'byond',
    title: 'BYOND by BSI',
    steps: [
      'Pastikan aplikasi BYOND by BSI sudah diperbarui ke versi terbaru.',
      'Pilih menu "Bayar & Beli".',
      'Pilih kategori "Institusi / Akademik / Lembaga".',
      'Pilih "7171 - RURI" atau cari menggunakan kode "7502".',
      'Masukkan Nomor Virtual Account (VA): {va}',
      'Masukkan PIN transaksi.',
      'Periksa kembali detail pembayaran yang muncul.',
      'Jika data sudah sesuai, tekan tombol "Selanjutnya".',
    ],
  },
  {
    key: 'net',
    title: 'Mobile Banking',
    steps: [
      'Masuk ke menu "Pembayaran".',
      'Pilih jenis pembayaran "Institusi / Akademik / Lembaga".',
      'Pilih institusi "RURI" atau cari menggunakan kode "7502".',
      'Masukkan Nomor Virtual Account (VA): {va}',
      'Tekan tombol "Verifikasi".',
      'Pastikan detail tagihan sudah sesuai.',
      'Masukkan PIN / TAN otorisasi transaksi.',
      'Tekan tombol "Submit" untuk menyelesaikan pembayaran.',
    ],
  },
  {
    key: 'atm',
    title: 'ATM BSI',
    steps: [
      'Masukkan kartu ATM dan PIN.',
      'Pilih menu "Pembayaran".',
      'Pilih kategori "Institusi / Akademik / Lembaga".',
      'Masukkan kode institusi "7502" atau "7171".',
      'Masukkan Nomor Virtual Account (VA): {va}',
      'Periksa detail pembayaran yang tampil.',
      'Jika sudah sesuai, lanjutkan transaksi.',
    ],
  },
  {
    key: 'transfer',
    title: 'Transfer Antar Bank',
    steps: [
      'Pilih menu "Transfer Antar Bank".',
      'Pilih tujuan bank "BSI".',
      'Masukkan Nomor Virtual Account (VA): 9007502{va}',
      'Masukkan nominal pembayaran sesuai tagihan.',
      'Periksa kembali detail transaksi.',
      'Lanjutkan pembayaran hingga transaksi berhasil.',
    ],
  },
  {
    key: 'atm-other',
    title: 'ATM Bank Lain',
    steps: [
      'Masukkan kartu ATM dan PIN.',
      'Pilih menu "Transfer".',
      'Masukkan kode transfer: 4519007502{va}',
      'Masukkan nominal pembayaran sesuai tagihan.',
      'Periksa detail transaksi yang muncul.',
      'Jika sudah sesuai, lanjutkan transaksi.',
    ],
  },
];

export interface PaymentStep {
  text: string;
  /** The digits the step asks to type, prefix included; undefined for a step without the number. */
  number: string | undefined;
}

const NUMBER_SLOT = /(\d*)\{va\}/;

/**
 * The steps of a method with the number filled in. Without a number the slot, prefix and all, reads "-",
 * so that no step shows a prefix that looks like a whole number.
 */
export function stepsOf(method: PaymentMethod, va: string | undefined): PaymentStep[] {
  return method.steps.map((step) => {
    const slot = NUMBER_SLOT.exec(step);
    if (!slot) return { text: step, number: undefined };
    const number = va === undefined ? undefined : `${slot[1] ?? ''}${va}`;
    // A function, so that a "$" in the number is not read as a replacement pattern.
    return { text: step.replace(NUMBER_SLOT, () => number ?? '-'), number };
  });
}
