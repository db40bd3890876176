// The second process of the load test: sends a bounded mix of app requests to a loopback server
// and writes the latencies it measured as one JSON line.
const [origin = '', countText = '2000', secondsText = '15', concurrencyText = '16'] = process.argv.slice(2);
const host = new URL(origin).hostname;
// `hostname` keeps the brackets of an IPv6 address, so the list needs '[::1]' rather than '::1'.
if (!['127.0.0.1', 'localhost', '[::1]'].includes(host)) {
  console.error(`refusing to load a non-loopback host: ${host}`);
  process.exit(1);
}
const session = process.env.LOAD_SESSION ?? '';
const total = Number(countText);
const deadline = performance.now() + Number(secondsText) * 1000;

type Call = { name: string; method: 'GET' | 'POST'; path: string; body?: unknown };
const year = new Date().getFullYear();
const MIX: readonly Call[] = [
  { name: 'link/list', method: 'POST', path: '/api/user/siswa/link/list', body: { user_id: 1 } },
  { name: 'notifications/list', method: 'POST', path: '/api/notifications/list', body: { user_id: 1 } },
  { name: 'home/announcement', method: 'GET', path: '/api/home/announcement?' },
  { name: 'absensi/list', method: 'POST', path: '/api/absensi/list', body: { siswa_id: 1, year: String(year) } },
  { name: 'jadwal/list', method: 'POST', path: '/api/jadwal/list', body: { semester: 'I', id_kelas: 3 } },
  { name: 'nilai/list', method: 'POST', path: '/api/nilai/list', body: { siswa_id: 1, year } },
  { name: 'school/list', method: 'POST', path: '/api/payment/history/school/list', body: { siswa_id: 2 } },
  { name: 'mart/list', method: 'POST', path: '/api/payment/history/mart/list', body: { siswa_id: 1 } },
];

/**
 * Every endpoint starts with an empty list, so it appears in the report, in the order of MIX, even
 * if it was never called.
 */
const latencies = new Map<string, number[]>(MIX.map((call) => [call.name, []]));
let sent = 0;
let failed = 0;

async function worker(): Promise<void> {
  // The workers share `sent`. Nothing is awaited between this test and the increment, so no two
  // take the same turn: 4000 requests over 8 calls make 500 each. The deadline is checked only
  // before a request, so those under way still finish after it.
  while (sent < total && performance.now() < deadline) {
    const call = MIX[sent % MIX.length];
    sent += 1;
    if (!call) continue;
    const started = performance.now();
    const response = await fetch(`${origin}${call.path}`, {
      method: call.method,
      headers: { Authorization: `Bearer ${session}`, ...(call.body ? { 'Content-Type': 'application/json' } : {}) },
      body: call.body ? JSON.stringify(call.body) : undefined,
    });
    // Reading the body to its end makes the latency cover the whole response. An error status is
    // counted as failed and timed as well.
    await response.arrayBuffer();
    if (!response.ok) failed += 1;
    latencies.get(call.name)?.push(performance.now() - started);
  }
}

const started = performance.now();
await Promise.all(Array.from({ length: Number(concurrencyText) }, () => worker()));
const elapsedMs = performance.now() - started;
// The parent process parses everything on standard output as one JSON value, so nothing else may
// be printed there.
console.log(JSON.stringify({ elapsedMs, failed, latencies: Object.fromEntries(latencies) }));
