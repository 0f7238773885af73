// What a returning user's cold start of the home receives, by kind: the page, its scripts, fonts,
// pictures (the app's own and the server's /media/), the server's replies, and the headers of all of
// them. The bench's "Cold load" rows give the totals; this says where they go.
//
// `node bench/coldLoad.mjs` builds the web app (or takes the export in MAREVIA_BENCH_WEB_DIR), serves it
// on MAREVIA_BENCH_PORT, loads the home once as the bench does (4x CPU, mobile network) and prints the
// table and each response.
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, measureAlone, MOBILE_NETWORK, newPhoneContext, throttle } from './lib/browser.mjs';

const HOME_TEXT = 'Campeonato de Zarautz';
const RETURNING = { tutorialDone: 'true', geolocation: JSON.stringify({ lat: 43.2857, lng: -2.1645 }) };

function kindOf({ url, type }) {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/api/')) return 'server replies';
  if (pathname.startsWith('/media/')) return "server's pictures";
  if (type === 'Script') return 'scripts';
  if (type === 'Font') return 'fonts';
  if (type === 'Image') return "app's pictures";
  if (type === 'Document') return 'page';
  return 'other';
}

/** Every response of one cold start of the home: address, kind, bytes on the wire and of headers. */
export async function coldLoadResponses(browser, url) {
  const context = await newPhoneContext(browser, { url, localStorage: RETURNING });
  try {
    const page = await context.newPage();
    const cdp = await throttle(await context.newCDPSession(page), {
      cpu: CPU_SLOWDOWN,
      network: MOBILE_NETWORK,
    });
    const seen = new Map();
    const responses = [];
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      seen.set(requestId, { url: request.url });
      lastActivity = Date.now();
    });
    cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
      Object.assign(seen.get(requestId) ?? {}, { type, mimeType: response.mimeType });
    });
    cdp.on('Network.responseReceivedExtraInfo', ({ requestId, headersText }) => {
      // Sent before or after responseReceived; kept aside until the load has finished.
      const entry = seen.get(requestId) ?? {};
      entry.headerBytes = headersText?.length ?? 0;
      seen.set(requestId, entry);
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      lastActivity = Date.now();
      const entry = seen.get(requestId);
      if (entry?.url) responses.push({ ...entry, bytes: encodedDataLength, kind: kindOf(entry) });
    });
    await page.goto(url);
    await page.getByText(HOME_TEXT).first().waitFor({ timeout: 30_000 });
    // What the start still fetches right after it counts too: wait for a quiet network.
    const end = Date.now() + 20_000;
    while (Date.now() - lastActivity < 1500 && Date.now() < end) await page.waitForTimeout(100);
    return responses;
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function coldLoadTable(responses) {
  const kinds = new Map();
  for (const { kind, bytes, headerBytes = 0 } of responses) {
    const row = kinds.get(kind) ?? { count: 0, bytes: 0, headerBytes: 0 };
    kinds.set(kind, {
      count: row.count + 1,
      bytes: row.bytes + bytes,
      headerBytes: row.headerBytes + headerBytes,
    });
  }
  const rows = [...kinds].sort(([, a], [, b]) => b.bytes - a.bytes);
  const total = responses.reduce((sum, { bytes }) => sum + bytes, 0);
  const headers = responses.reduce((sum, { headerBytes = 0 }) => sum + headerBytes, 0);
  return [
    '| received | responses | bytes | of them headers |',
    '| --- | --- | --- | --- |',
    ...rows.map(([kind, row]) => `| ${kind} | ${row.count} | ${kb(row.bytes)} | ${kb(row.headerBytes)} |`),
    `| all | ${responses.length} | ${kb(total)} | ${kb(headers)} |`,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await measureAlone(
    { name: 'coldLoad-web', webDir: process.env.MAREVIA_BENCH_WEB_DIR, runs: 1 },
    async (browser, { url }) => {
      const responses = await coldLoadResponses(browser, url);
      console.log(coldLoadTable(responses));
      console.log();
      for (const { bytes, kind, mimeType, url: address } of responses.sort((a, b) => b.bytes - a.bytes))
        console.log(
          `${String(bytes).padStart(8)}  ${kind.padEnd(18)} ${(mimeType ?? '').padEnd(12)} ${address.replace(url, '/')}`,
        );
    },
  );
}
