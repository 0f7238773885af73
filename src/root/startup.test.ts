/*
 * Drives runStartup with fakes for the device and the network, and checks the order of its steps
 * and the events it reports. setup() starts a run at once and returns handles to fire what would
 * come from outside: the splash timer, a language change and push events. The fakes write to one
 * shared list, so the order across services can be compared. Tests flush pending promises before
 * they look, and run the timer by hand, because the stored values are reported only when it fires.
 */
import { createApiClient } from '../net/client';
import { readQuietly } from '../net/serverQueries';
import { createServerStateClient } from '../net/serverState';
import type { PushHandlers } from '../platform/pushTypes';
import { flush, json, memoryStore, scriptedTransport } from '../test/fakes';
import { createSessionSecrets } from '../session/sessionSecrets';
import { runStartup, SPLASH_MS, type StartupEvents } from './startup';
import { itemAt } from '../test/itemAt';

const BASE = 'https://api.test/';

/**
 * The run begins inside this call, so stored values, answers and table timing must be passed in.
 * Entries in answers replace the default replies of the same route, which otherwise give a sponsor
 * and allow ratings.
 */
function setup({
  secure = {},
  plain = {},
  answers = {},
  tableComes = 'at once',
}: {
  secure?: Record<string, string>;
  plain?: Record<string, string>;
  answers?: Record<string, unknown>;
  /** 'at once', or a list that collects each choice's "in use", to be called when its table has come. */
  tableComes?: 'at once' | (() => void)[];
} = {}) {
  const order: string[] = [];
  // Nothing here fires by itself: a test calls run. Cancelling only sets the flag, which a test
  // can then check.
  const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  const secureStore = memoryStore(secure);
  const keyValueStore = memoryStore(plain);
  const scripted = scriptedTransport(BASE, {
    'GET api/patrocinador/getLogo': json(200, { image: 'https://cdn.test/sponsor.png' }),
    'GET api/config/getAll': json(200, { rating_enabled: true }),
    ...(answers as object),
  });
  // Logs the method and the path without the base, so a request for the settings appears as "GET
  // api/config/getAll", then passes it to the scripted replies.
  const transport: typeof scripted.transport = (request) => {
    order.push(`${request.method} ${request.url.slice(BASE.length)}`);
    return scripted.transport(request);
  };
  const secrets = createSessionSecrets(secureStore);
  // The original read is kept and called after logging, so stored tokens still go through the real
  // checks of the session secrets. This wrapper and the one for the plain store must be in place
  // before runStartup begins reading.
  const readSecret = secrets.read;
  secrets.read = (key) => {
    order.push(`read ${key}`);
    return readSecret(key);
  };
  const readPlain = keyValueStore.getItem;
  keyValueStore.getItem = (key) => {
    order.push(`read ${key}`);
    return readPlain(key);
  };
  let pushHandlers: PushHandlers | null = null;
  const unsubscribed: string[] = [];
  const logs: [string, unknown][] = [];
  // Events that push to the list have their place among the steps checked; the others are only
  // counted. onRatingAllowed returns a function, as the real prompt does, so a stop that cancels
  // the prompt shows up in unsubscribed.
  const events: StartupEvents = {
    onLanguageReady: jest.fn(() => order.push('language ready')),
    onLanguageChange: jest.fn(() => order.push('redraw')),
    onSponsorLogo: jest.fn(),
    onRatingAllowed: jest.fn(() => () => unsubscribed.push('rating prompt')),
    onRestored: jest.fn(),
    onTutorialDue: jest.fn(() => order.push('tutorial due')),
    onHomeDue: jest.fn(() => order.push('home due')),
  };
  let localeListener = () => {};
  const stop = runStartup(
    {
      lockPortrait: () => order.push('lock portrait'),
      chooseLanguage: (inUse) => {
        order.push('choose language');
        // Calling back at once makes "language ready" come before the locale subscription in the
        // list. With an array, the callback is stored instead and the test decides when, and in
        // which order, the tables come.
        if (tableComes === 'at once') inUse();
        else tableComes.push(inUse);
      },
      subscribeLocaleChange: (listener) => {
        order.push('subscribe locale');
        localeListener = listener;
        return () => unsubscribed.push('locale');
      },
      push: {
        initialize: (appId) => order.push(`push init ${appId}`),
        subscribe: (handlers) => {
          order.push('push subscribe');
          pushHandlers = handlers;
          return () => unsubscribed.push('push');
        },
        setExternalUserId: () => {},
        removeExternalUserId: () => {},
      },
      pushAppId: 'app-uuid',
      secrets,
      keyValueStore,
      initializeFacebook: () => order.push('facebook init'),
      // Builds a new client and cache for each read, so no reply is shared between them. The token
      // is null, so these requests go out without a session.
      read: (read) => {
        const client = createApiClient({
          transport,
          baseUrl: BASE,
          readToken: async () => null,
          keyValueStore,
        });
        const cache = createServerStateClient({ refused: () => {}, unreachable: () => {} });
        return readQuietly(cache, { ...client, whenSessionExpires: () => () => {} }, read);
      },
      log: (label, value) => logs.push([label, value]),
      setTimer: (run, ms) => {
        order.push(`timer ${ms}`);
        const timer = { run, ms, cancelled: false };
        timers.push(timer);
        return () => (timer.cancelled = true);
      },
    },
    events,
  );
  return {
    order,
    timers,
    events,
    stop,
    unsubscribed,
    logs,
    keyValueStore,
    // Looks the handlers up when called, and needs the run to have subscribed already; runStartup
    // does so before it returns, so tests may use this without a flush.
    push: () => pushHandlers!,
    locale: () => localeListener(),
  };
}

test('runs its steps in order and restores the session when the 3 s timer fires', async () => {
  const s = setup({
    secure: { userToken: 'tok', userTokenRefresh: 'tok' },
    plain: { userName: 'Ana', tutorialDone: 'true' },
  });
  await flush(20);
  // Compares the whole list, so an added, missing or moved step fails the test. The next screen is
  // announced before the splash timer is even set.
  expect(s.order).toEqual([
    'lock portrait',
    'choose language',
    'language ready',
    'subscribe locale',
    'push init app-uuid',
    'push subscribe',
    'read userToken',
    'facebook init',
    'read userTokenRefresh',
    'read userName',
    'read tutorialDone',
    'read RatingDone',
    'home due',
    // The two requests leave once the client has read the token; the timer starts alongside them.
    `timer ${SPLASH_MS}`,
    'GET api/patrocinador/getLogo',
    'GET api/config/getAll',
  ]);
  expect(s.events.onSponsorLogo).toHaveBeenCalledWith('https://cdn.test/sponsor.png');
  expect(s.events.onRatingAllowed).toHaveBeenCalledTimes(1);
  // The values have all been read by now, but they are held back until the timer fires.
  expect(s.events.onRestored).not.toHaveBeenCalled();
  itemAt(s.timers, 0).run();
  expect(s.events.onRestored).toHaveBeenCalledWith({
    token: 'tok',
    tokenRefresh: 'tok',
    name: 'Ana',
    tutorialDone: true,
    ratingDone: false,
  });
});

test('a stored token that no header can carry restores no session', async () => {
  const s = setup({ secure: { userToken: 'tok\u0100', userTokenRefresh: 'x'.repeat(100_000) } });
  await flush(20);
  itemAt(s.timers, 0).run();
  expect(s.events.onRestored).toHaveBeenCalledWith(
    expect.objectContaining({ token: null, tokenRefresh: null }),
  );
});

test('a failed read leaves that value and the later ones absent and start-up goes on', async () => {
  const g = setup({
    secure: { userToken: 'tok' },
    plain: { userName: 'Ana', tutorialDone: 'true', RatingDone: 'true' },
  });
  // Set after the run has begun, yet in time: userToken and userTokenRefresh are read before
  // userName.
  g.keyValueStore.failReadsOf.add('userName');
  await flush(20);
  // The reads follow one another and end at the first failure. The token read before it is kept,
  // while the stored "true" of the two later flags is never seen and both count as false.
  expect(g.order).not.toContain('read tutorialDone');
  itemAt(g.timers, 0).run();
  expect(g.events.onRestored).toHaveBeenCalledWith({
    token: 'tok',
    tokenRefresh: null,
    name: null,
    tutorialDone: false,
    ratingDone: false,
  });
  // Rating not done counts as absent too, so an enabled server asks for the prompt.
  expect(g.events.onRatingAllowed).toHaveBeenCalled();
});

// Only the exact lower-case text counts as done; other spellings are treated like a missing value.
test.each([
  ['"true"', 'true', true],
  ['"TRUE"', 'TRUE', false],
  ['"1"', '1', false],
  ['nothing', undefined, false],
])('tutorialDone stored as %s counts as %p', async (_case, value, done) => {
  // The same value goes under both keys, so one run checks both flags. For undefined the keys are
  // left out altogether, as on a device that never stored them.
  const s = setup({ plain: value === undefined ? {} : { tutorialDone: value, RatingDone: value } });
  await flush(20);
  itemAt(s.timers, 0).run();
  expect(s.events.onRestored).toHaveBeenCalledWith(
    expect.objectContaining({ tutorialDone: done, ratingDone: done }),
  );
  // The server allows ratings by default here, so the stored flag alone decides: done gives no
  // prompt, anything else gives one.
  expect(s.events.onRatingAllowed).toHaveBeenCalledTimes(done ? 0 : 1);
});

test.each([
  [
    'a non-200 logo and config',
    {
      'GET api/patrocinador/getLogo': json(500, { message: 'x' }),
      'GET api/config/getAll': json(404, { message: 'x' }),
    },
  ],
  [
    'transport failures',
    { 'GET api/patrocinador/getLogo': new Error('down'), 'GET api/config/getAll': new Error('down') },
  ],
  [
    'an empty image and rating off',
    {
      'GET api/patrocinador/getLogo': json(200, { image: '' }),
      'GET api/config/getAll': json(200, { rating_enabled: 0 }),
    },
  ],
  [
    'replies of the wrong shape',
    { 'GET api/patrocinador/getLogo': json(200, ['x']), 'GET api/config/getAll': json(200, null) },
  ],
])('%s: no sponsor, no rating prompt, the timer still restores', async (_case, answers) => {
  // No RatingDone is stored, so only the server's answer can hold the prompt back in these cases.
  const s = setup({ answers });
  await flush(20);
  itemAt(s.timers, 0).run();
  expect(s.events.onSponsorLogo).not.toHaveBeenCalled();
  expect(s.events.onRatingAllowed).not.toHaveBeenCalled();
  // Restoring depends on the timer and not on the two requests, so a server that is down cannot
  // keep the user on the splash.
  expect(s.events.onRestored).toHaveBeenCalledTimes(1);
});

test('a sponsor logo that arrives after the timer fired is ignored', async () => {
  // A placeholder until the request is made; the flush below lets the request leave, and only then
  // does this name hold the function that answers it.
  let answerLogo: (reply: { status: number; bodyText: string }) => void = () => {};
  const s = setup({
    answers: { 'GET api/patrocinador/getLogo': () => new Promise((resolve) => (answerLogo = resolve)) },
  });
  await flush(20);
  // The order is the point: the splash ends first and the logo comes after, when there is no
  // longer a place to show it.
  itemAt(s.timers, 0).run();
  answerLogo(json(200, { image: 'https://cdn.test/late.png' }));
  await flush(20);
  expect(s.events.onSponsorLogo).not.toHaveBeenCalled();
});

test('push events are logged under their labels and the ids event stores device_id', async () => {
  const s = setup();
  // One received event logs one label, the opened event logs four and the ids event one, which
  // makes the six labels below.
  s.push().onReceived({ title: 'Swell' });
  s.push().onOpened({ body: 'Big waves', data: { a: 1 }, isActive: true, openResult: { r: 1 } });
  s.push().onIds({ userId: 'onesignal-user' });
  // The device_id write is asynchronous, so the store is checked after a flush.
  await flush();
  expect(s.logs.map(([label]) => label)).toEqual([
    'Notification received: ',
    'Message: ',
    'Data: ',
    'isActive: ',
    'openResult: ',
    'Device info: ',
  ]);
  expect(s.keyValueStore.data.get('device_id')).toBe('onesignal-user');
});

test('a change of language chooses again and renders again; stopping unsubscribes and cancels the timers', async () => {
  const s = setup();
  // Needed before stopping: the rating prompt is allowed only once the settings reply has come,
  // and without it there would be no prompt to cancel.
  await flush(20);
  s.locale();
  // The first table already counted as ready, so this second one leads to a redraw instead of
  // another "language ready".
  expect(s.order.slice(-2)).toEqual(['choose language', 'redraw']);
  s.stop();
  // Sorted because the order in which the three are released does not matter.
  expect(s.unsubscribed.sort()).toEqual(['locale', 'push', 'rating prompt']);
  expect(s.timers[0]?.cancelled).toBe(true);
});

test('texts on their way: ready when the first come, and a change redraws only once its own are in use', async () => {
  // Holds one callback per choice of language: index 0 from the start, then 1, 2 and 3 from the
  // three changes below.
  const comes: (() => void)[] = [];
  const s = setup({ tableComes: comes });
  await flush(20);
  expect(s.events.onLanguageReady).not.toHaveBeenCalled();
  // The device's language changes before the first texts have come: whichever comes, it is the first.
  s.locale();
  // Index 0 is never called in this test, so readiness goes by the first table to arrive and not
  // by the first one asked for.
  itemAt(comes, 1)();
  expect(s.events.onLanguageReady).toHaveBeenCalledTimes(1);
  expect(s.events.onLanguageChange).not.toHaveBeenCalled();

  s.locale();
  // Until its table is in use a redraw would still show the old texts, so the change alone reports
  // nothing.
  expect(s.events.onLanguageChange).not.toHaveBeenCalled();
  itemAt(comes, 2)();
  expect(s.events.onLanguageChange).toHaveBeenCalledTimes(1);

  // Texts that come once the start-up is stopped are told to nobody.
  s.locale();
  s.stop();
  // The count stays at 1 although the table was asked for before the stop: the callback itself has
  // to notice that the run is over.
  itemAt(comes, 3)();
  expect(s.events.onLanguageChange).toHaveBeenCalledTimes(1);
});

test.each([
  ['a first run', {}, true],
  ['a returning user', { tutorialDone: 'true' }, false],
])(
  '%s: the screen after the splash (tutorial or home) is announced once, before the splash ends',
  async (_case, plain, due) => {
    const s = setup({ plain });
    await flush(20);
    // Exactly one of the two events fires, and the stored tutorialDone decides which: a first run
    // has none and gets the tutorial.
    expect(s.events.onTutorialDue).toHaveBeenCalledTimes(due ? 1 : 0);
    expect(s.events.onHomeDue).toHaveBeenCalledTimes(due ? 0 : 1);
    // The timer was not run in this test, which shows that the announcement comes while the splash
    // is still up.
    expect(s.events.onRestored).not.toHaveBeenCalled();
  },
);
