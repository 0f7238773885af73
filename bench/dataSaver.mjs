// What the data saver spares: the bytes a returning user's start receives with it on, against off.
// A returning user has the app itself on the device (the APK, or the web's offline shell), so what the
// saver governs is what the server sends for the content: its replies (/api/) and its pictures (/media/).
// Those are the figure with a target; the whole load of a start with an empty cache is given beside it.
//
// `measureDataSaver(browser, { url, runs })` is what `npm run bench` calls; `node bench/dataSaver.mjs`
// builds the web app, serves it on MAREVIA_BENCH_PORT and prints the figures on its own.
import { fileURLToPath } from 'node:url';

import { measureAlone, newPhoneContext } from './lib/browser.mjs';

// A news title of the demo content the home shows once its lists are in.
const HOME_TEXT = 'Campeonato de Zarautz';
const RETURNING = { tutorialDone: 'true', geolocation: JSON.stringify({ lat: 43.2857, lng: -2.1645 }) };
export const DATA_SAVER_TARGET = 0.3;

const isContent = (address) => {
  const { pathname } = new URL(address);
  return pathname.startsWith('/api/') || pathname.startsWith('/media/');
};

/** One returning start; the bytes received (compressed, as sent) for the content and in all. */
async function returningStart(browser, url, saver) {
  const context = await newPhoneContext(browser, {
    url,
    localStorage: { ...RETURNING, dataSaver: String(saver) },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const addresses = new Map();
    const inFlight = new Set();
    const bytes = { content: 0, total: 0 };
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      addresses.set(requestId, request.url);
      inFlight.add(requestId);
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
      bytes.total += encodedDataLength;
      if (isContent(addresses.get(requestId))) bytes.content += encodedDataLength;
    });
    cdp.on('Network.loadingFailed', ({ requestId }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
    });
    await page.goto(url);
    await page.getByText(HOME_TEXT).first().waitFor({ timeout: 30_000 });
    // What the home still fetches right after it shows counts too: wait for a quiet network.
    const end = Date.now() + 20_000;
    while (!(inFlight.size === 0 && Date.now() - lastActivity >= 1000) && Date.now() < end)
      await page.waitForTimeout(100);
    return bytes;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureDataSaver(browser, { url, runs = 3 }) {
  const samples = { on: [], off: [] };
  // Interleaved, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < runs; run += 1) {
    samples.off.push(await returningStart(browser, url, false));
    samples.on.push(await returningStart(browser, url, true));
  }
  const pick = (side, kind) => median(samples[side].map((sample) => sample[kind]));
  return {
    contentOn: pick('on', 'content'),
    contentOff: pick('off', 'content'),
    totalOn: pick('on', 'total'),
    totalOff: pick('off', 'total'),
  };
}

export const DATA_SAVER_HEADER = ['', 'saver on', 'saver off', 'on / off', 'target'];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Rows for the bench's tables: label, value, target, whether it is met, and the printed cells. */
export function dataSaverRows(figures) {
  const content = figures.contentOn / figures.contentOff;
  const total = figures.totalOn / figures.totalOff;
  return [
    {
      label: 'Returning start, bytes of the server content (replies and pictures)',
      marevia: content,
      target: `<= ${DATA_SAVER_TARGET}x`,
      met: content <= DATA_SAVER_TARGET,
      cells: [
        'Returning start: server content (replies, pictures)',
        kb(figures.contentOn),
        kb(figures.contentOff),
        `${content.toFixed(2)}x`,
        `<= ${DATA_SAVER_TARGET}x`,
      ],
    },
    {
      label: 'Returning start with an empty cache, every byte (the app itself included)',
      marevia: total,
      target: '',
      // A figure to read, with no target.
      met: null,
      cells: [
        'Same start, every byte (app files from an empty cache)',
        kb(figures.totalOn),
        kb(figures.totalOff),
        `${total.toFixed(2)}x`,
        '',
      ],
    },
  ];
}

// On its own: build, serve, measure, print.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await measureAlone({ name: 'data-saver-web', runs: 3 }, async (browser, { url, runs }) => {
    const figures = await measureDataSaver(browser, { url, runs });
    console.log(DATA_SAVER_HEADER.join(' | '));
    for (const { cells } of dataSaverRows(figures)) console.log(cells.join(' | '));
  });
}
