// Measures how the server holds up under three floods from one client address, against a real server
// process on loopback: slow connections, password edits from one token, refused bodies. Not a test: it
// prints figures. Run: MAREVIA_BENCH_PORT=8703 npx tsx server/test/floodFigures.ts
// The floods come from 127.0.0.2, the other clients from 127.0.0.1 and 127.0.0.3 (all loopback on Linux).
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

/**
 * The spawned server and the flood process get this environment too, so all of them agree on the
 * port.
 */
const PORT = Number(process.env.MAREVIA_BENCH_PORT ?? 8703);
const FLOOD_FROM = '127.0.0.2';
const DEMO = { email: 'demo@marevia.app', password: 'surfdemo2026' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Status 0 stands for a request that failed without an answer.
 */
interface Answer {
  status: number;
  ms: number;
  body: string;
}

/**
 * Sends one request and always resolves: a connection error becomes status 0, so a refused or cut
 * request is counted and does not end the run. Without an agent each call opens its own
 * connection, and `from` picks the loopback address the server sees.
 */
function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; from?: string; agent?: Agent } = {},
): Promise<Answer> {
  // Started before connecting, so the time includes waiting for a connection as well as reading
  // the whole body.
  const started = performance.now();
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = { accept: 'application/json' };
  if (payload !== undefined) {
    headers['content-type'] = 'application/json';
    // The length is in bytes, not characters: "ñ" counts as 2.
    headers['content-length'] = String(Buffer.byteLength(payload));
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: PORT,
        method,
        path,
        headers,
        localAddress: options.from,
        agent: options.agent ?? false,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            ms: performance.now() - started,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    outgoing.on('error', () => resolve({ status: 0, ms: performance.now() - started, body: '' }));
    outgoing.end(payload);
  });
}

/**
 * Counts equal statuses and prints them in ascending order: [200, 200, 0] gives "1 × no answer, 2
 * × 200".
 */
const tally = (statuses: number[]) =>
  Object.entries(
    statuses.reduce<Record<number, number>>(
      (all, status) => ({ ...all, [status]: (all[status] ?? 0) + 1 }),
      {},
    ),
  )
    .map(([status, count]) => `${count} × ${status === '0' ? 'no answer' : status}`)
    .join(', ');

/**
 * Starts the real server on an in-memory database, so each start begins with new data, and returns
 * once its output says "listening".
 */
async function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, PORT: String(PORT), MAREVIA_DEMO: '1', MAREVIA_DB: ':memory:' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
    // Reports a server that ends before it is ready. After that the promise is settled and a
    // normal exit changes nothing.
    child.once('exit', (code) => reject(new Error(`server ended (${code})`)));
  });
  return child;
}

/** 1,000 connections that each send a header line every 2 s and reconnect when closed. */
async function slowConnections() {
  let stopped = false;
  const sockets = new Set<Socket>();
  // Opens one slow connection and, a second after it closes, opens a replacement, which keeps the
  // pressure up when the server drops connections.
  const open = () => {
    if (stopped) return;
    const socket = connect({ port: PORT, host: '127.0.0.1', localAddress: FLOOD_FROM });
    sockets.add(socket);
    // The blank line that ends the headers is never sent, so the request stays incomplete while
    // the beat adds header lines.
    socket.write('GET /api/paises/getAll HTTP/1.1\r\nHost: x\r\n');
    const beat = setInterval(() => socket.write('X-Slow: 1\r\n'), 2000);
    // An 'error' event without a listener would end this process. The 'close' that follows does
    // the clean-up and reconnecting.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(beat);
      sockets.delete(socket);
      setTimeout(open, 1000);
    });
  };
  for (let i = 0; i < 1000; i++) open();
  // Gives the connections time to build up before measuring starts.
  await sleep(3000);
  const answers: Answer[] = [];
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    answers.push(await call('GET', '/api/paises/getAll'));
    await sleep(250);
  }
  // Must be set before the sockets are destroyed, or their close handlers would open new ones.
  stopped = true;
  for (const socket of sockets) socket.destroy();
  // Only answered requests count towards the slowest time; the others still appear in the tally.
  const served = answers.filter((answer) => answer.status === 200);
  console.log(
    `slow-connection flood (1,000 from ${FLOOD_FROM}, 30 s): second client ${tally(answers.map((a) => a.status))}; ` +
      `slowest answer ${Math.max(...served.map((a) => a.ms)).toFixed(0)} ms`,
  );
}

/** One token with 100 password edits in flight while another customer signs in 5 times. */
async function editFlood() {
  // This customer registers and signs in from a different address than the flood, so its figures
  // show what a bystander experiences.
  const other = { email: 'ane@example.com', password: 'olas2026' };
  await call('POST', '/api/customer/register', {
    body: { ...other, name: 'Ane', profile: 'Surf', pais_id: '2', ciudad_id: '7' },
    from: '127.0.0.3',
  });
  const signedIn = JSON.parse(
    (await call('POST', '/api/customer/loginApp', { body: DEMO, from: FLOOD_FROM })).body,
  );
  // Deliberately not awaited yet: the edits have to be in flight while the other customer signs
  // in. Each goes over its own connection and names the same current password.
  const flood = Promise.all(
    Array.from({ length: 100 }, (_, i) =>
      call('PUT', `/api/customer/edit/${signedIn.user.id}`, {
        token: signedIn.token,
        body: { password: `nueva-clave-${i}`, current_password: DEMO.password },
        from: FLOOD_FROM,
      }),
    ),
  );
  // A short head start, so the sign-ins meet a server already busy with the edits.
  await sleep(100);
  const signIns = await Promise.all(
    Array.from({ length: 5 }, () =>
      call('POST', '/api/customer/loginApp', { body: other, from: '127.0.0.3' }),
    ),
  );
  const edits = await flood;
  console.log(
    `edit flood (100 in flight from one token): edits ${tally(edits.map((a) => a.status))}; ` +
      `other customer's sign-ins ${tally(signIns.map((a) => a.status))}, ` +
      `slowest ${Math.max(...signIns.map((a) => a.ms)).toFixed(0)} ms`,
  );
}

/** Requests per second of the news route from 10 kept-alive connections over `seconds`. */
async function newsRate(seconds: number): Promise<number> {
  // Ten sockets for ten loops: each loop waits for its answer before asking again, so the rate
  // follows the server's speed. Only 200 answers count; 12,000 of them in 10 s give 1,200 per
  // second.
  const agent = new Agent({ keepAlive: true, maxSockets: 10 });
  let done = 0;
  const until = Date.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: 10 }, async () => {
      while (Date.now() < until) {
        if ((await call('GET', '/api/noticias/getAll', { agent })).status === 200) done++;
      }
    }),
  );
  agent.destroy();
  return done / seconds;
}

/** 20 connections sending 4 MB registrations over and over, refused by the address's limit, until killed. */
async function sendRefusedBodies() {
  const body = Buffer.from(
    JSON.stringify({
      name: 'x',
      email: 'flood@example.com',
      password: 'x',
      profile: 'x',
      image: 'a'.repeat(4_000_000),
    }),
  );
  let sent = 0;
  // Standard output carries just this number, which the parent process reads for its report.
  process.on('SIGTERM', () => {
    console.log(String(sent));
    process.exit(0);
  });
  const loop = async () => {
    for (;;) {
      // Ends on a complete answer or on an error, as the server may cut the connection while the
      // body is still going out. Both outcomes count as one sent.
      await new Promise<void>((resolve) => {
        const outgoing = request(
          {
            host: '127.0.0.1',
            port: PORT,
            method: 'POST',
            path: '/api/customer/register',
            localAddress: FLOOD_FROM,
            agent: false,
            headers: { 'content-type': 'application/json', 'content-length': String(body.length) },
          },
          (incoming) => {
            // The answer must be drained, or 'end' would not fire and the loop would stall.
            incoming.resume();
            incoming.on('end', resolve);
          },
        );
        outgoing.on('error', () => resolve());
        outgoing.end(body);
      });
      sent++;
    }
  };
  await Promise.all(Array.from({ length: 20 }, loop));
}

/** The news route's rate before and during the refused-body flood, which runs in a process of its own. */
async function refusedBodies() {
  // Measured before the flood starts, as the baseline for the second figure.
  const before = await newsRate(5);
  // Runs this same file with an argument that selects the sender, so pushing the large bodies does
  // not take time from the event loop that measures the rate.
  const flood = spawn(process.execPath, ['--import', 'tsx', __filename, 'send-refused-bodies'], {
    env: process.env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let sent = '';
  flood.stdout.on('data', (chunk: Buffer) => (sent += chunk.toString()));
  // Lets the new process load and begin sending before the second measurement.
  await sleep(2000);
  const during = await newsRate(10);
  flood.kill('SIGTERM');
  // The count is printed on the way out, so the report waits for the exit.
  await new Promise((resolve) => flood.once('exit', resolve));
  console.log(
    `refused-body flood (20 connections of 4 MB registrations, ${sent.trim()} sent): news route ` +
      `${before.toFixed(0)} req/s before, ${during.toFixed(0)} req/s during`,
  );
}

async function main() {
  // An optional function name such as `editFlood` limits the run to that figure; without it all
  // three run in turn.
  const only = process.argv[2];
  const figures = { slowConnections, editFlood, refusedBodies };
  for (const [name, figure] of Object.entries(figures)) {
    if (only && only !== name) continue;
    // A new server for each figure, so accounts and other in-memory state left by one flood cannot
    // colour the next.
    const server = await startServer();
    try {
      await figure();
    } finally {
      server.kill('SIGTERM');
      // The port has to be released before the next server can listen on it.
      await new Promise((resolve) => server.once('exit', resolve));
    }
  }
}

// The flood process enters here as well and takes the first branch; it runs until it is killed.
(process.argv[2] === 'send-refused-bodies' ? sendRefusedBodies() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
