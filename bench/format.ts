import { formatDateIndonesia, toRupiah } from '../src/core/format.ts';

// The formatting functions run for every row of every list. Each is timed against the plain Intl call it
// stands in for, built once and measured in the same run, so the ratio holds on any machine.
const ROUNDS = 200_000;

const rupiahBaseline = new Intl.NumberFormat('id-ID', { minimumFractionDigits: 0, maximumFractionDigits: 0 });
const dateBaseline = new Intl.DateTimeFormat('id-ID', {
  timeZone: 'Asia/Jakarta',
  day: '2-digit',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

function nanosPerCall(work: (i: number) => string): number {
  let sink = 0;
  for (let i = 0; i < 10_000; i += 1) sink += work(i).length; // warm-up
  const started = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i += 1) sink += work(i).length;
  const elapsed = Number(process.hrtime.bigint() - started);
  if (sink < 0) console.log(sink);
  return elapsed / ROUNDS;
}

const cases: [string, (i: number) => string, (i: number) => string][] = [
  ['toRupiah', (i) => toRupiah(1_500_000 + i), (i) => `Rp. ${rupiahBaseline.format(1_500_000 + i)}`],
  ['toRupiah of a text', (i) => toRupiah(`${250_000 + i}.00`), (i) => `Rp. ${rupiahBaseline.format(Number(`${250_000 + i}.00`))}`],
  [
    'formatDateIndonesia',
    (i) => formatDateIndonesia(`2025-03-05T14:${String(i % 60).padStart(2, '0')}:00+07:00`),
    (i) => dateBaseline.format(new Date(`2025-03-05T14:${String(i % 60).padStart(2, '0')}:00+07:00`)),
  ],
];

console.log(`${'function'.padEnd(22)}${'ns/call'.padStart(10)}${'Intl ns/call'.padStart(14)}${'ratio'.padStart(8)}`);
for (const [name, ours, baseline] of cases) {
  const oursNs = nanosPerCall(ours);
  const baseNs = nanosPerCall(baseline);
  console.log(`${name.padEnd(22)}${oursNs.toFixed(0).padStart(10)}${baseNs.toFixed(0).padStart(14)}${(oursNs / baseNs).toFixed(2).padStart(8)}`);
}
