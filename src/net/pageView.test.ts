/*
 * Checks the timestamp text for several UTC offsets, then what the user is told after each outcome
 * of a page-view request. The first table gives the formatter plain clock objects, so the device's
 * own zone plays no part. The second injects fakes that record their calls, which are compared
 * after the flush.
 */
import { flush } from '../test/fakes';
import { localIsoTimestamp, sendPageView } from './pageView';

/** A wall clock reading as a device in some zone would give it. */
function clock(y: number, mo: number, d: number, h: number, mi: number, s: number, offsetMinutes: number) {
  return {
    getFullYear: () => y,
    // Months are passed from 1 but read from 0, as Date does: 3 becomes 2.
    getMonth: () => mo - 1,
    getDate: () => d,
    getHours: () => h,
    getMinutes: () => mi,
    getSeconds: () => s,
    // Date reports the offset with the opposite sign: UTC+1 is -60.
    getTimezoneOffset: () => -offsetMinutes,
  };
}

// Marquesas covers a negative half-hour offset: -570 is split as 570, giving 9 and 30, with the
// sign put in front.
test.each([
  ['UTC', clock(2026, 3, 5, 7, 8, 9, 0), '2026-03-05T07:08:09+00:00'],
  ['Madrid in winter', clock(2026, 3, 5, 8, 8, 9, 60), '2026-03-05T08:08:09+01:00'],
  ['São Paulo', clock(2026, 12, 31, 23, 59, 59, -180), '2026-12-31T23:59:59-03:00'],
  ['Kolkata', clock(2026, 3, 5, 0, 0, 0, 330), '2026-03-05T00:00:00+05:30'],
  ['Marquesas', clock(987, 1, 1, 12, 0, 0, -570), '0987-01-01T12:00:00-09:30'],
])('local timestamp in %s', (_zone, date, text) => {
  expect(localIsoTimestamp(date)).toBe(text);
});

test.each([
  ['a 200 is ignored', { status: 200, data: {} }, 0, 0],
  ['a refusal is toasted', { status: 400, data: { message: 'Bad page' } }, 1, 0],
  ['a transport failure raises the dialog', new Error('offline'), 0, 1],
])('%s', async (_case, outcome, toasts, dialogs) => {
  const sent: unknown[] = [];
  const showToast = jest.fn();
  const showAlertConnEject = jest.fn();
  sendPageView('Inicio', {
    serverPost: (path, body, ok, fail) => {
      sent.push([path, body]);
      queueMicrotask(() => (outcome instanceof Error ? fail(outcome) : ok(outcome)));
    },
    showToast,
    showAlertConnEject,
    // Built from local parts, so the time is 03:04:05 in any zone and only the offset needs a
    // pattern.
    now: () => new Date(2026, 0, 2, 3, 4, 5),
  });
  await flush();
  expect(sent).toEqual([
    [
      'api/contador/create',
      { created_at: expect.stringMatching(/^2026-01-02T03:04:05[+-]\d\d:\d\d$/), page: 'Inicio' },
    ],
  ]);
  expect(showToast).toHaveBeenCalledTimes(toasts);
  if (toasts) expect(showToast).toHaveBeenCalledWith('Bad page');
  expect(showAlertConnEject.mock.calls).toEqual(dialogs ? [[true]] : []);
});
