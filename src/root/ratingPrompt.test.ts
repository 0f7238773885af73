/*
 * Runs the rating prompt on fake time with the native dialog replaced by a spy. A test starts the
 * prompt, moves the clock to the delay, then takes the buttons from the recorded Alert call and
 * presses one by its text. What follows is read from the in-memory store, the rate mock and the
 * two console spies.
 */
import { Alert, type AlertButton } from 'react-native';

import { chooseLanguage } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { flush, memoryStore } from '../test/fakes';
import { RATING_DELAY_MS, startRatingPrompt } from './ratingPrompt';
import { setTimer } from '../session/services';

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

// Fake timers must be in place before start() schedules the delay, and the language before the
// timer fires, because the dialog's texts are translated only then.
beforeEach(() => {
  jest.useFakeTimers();
  setDeviceLanguages('es-ES');
  chooseLanguage();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Drops the cancelling function that startRatingPrompt returns and hands back the store, where the
 * tests look for RatingDone.
 */
function start(rate: () => Promise<void>) {
  const keyValueStore = memoryStore();
  startRatingPrompt({ keyValueStore, rate, setTimer });
  return keyValueStore;
}

/** The buttons of the one dialog shown. */
function shownButtons(): AlertButton[] {
  // Fails if the delay has not passed yet, so callers advance the clock first; the buttons are the
  // third argument of the Alert call.
  expect(alert).toHaveBeenCalledTimes(1);
  return alert.mock.calls[0][2];
}

/**
 * onPress returns before the rating promise settles, so the flush gives its follow-up steps time
 * to run.
 */
async function press(text: string) {
  shownButtons().find((button) => button.text === text)!.onPress!();
  await flush();
}

test('waits 180 s, then asks with the rating button first and the later button as the cancelling one', () => {
  start(jest.fn());
  // Stops at 179,000 ms, where nothing may show; the next 1,000 ms reach exactly 180,000.
  jest.advanceTimersByTime(RATING_DELAY_MS - 1000);
  expect(alert).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);

  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['¿Te gusta Marevia?', 'Puntuando nos ayudas mucho! Gracias!']);
  expect(buttons.map(({ text, style }: AlertButton) => [text, style])).toEqual([
    ['Puntuar', undefined],
    ['Más Tarde', 'cancel'],
  ]);
});

describe('the answer', () => {
  it('"Más Tarde" only closes it and logs, storing nothing', async () => {
    const rate = jest.fn(async () => {});
    const store = start(rate);
    jest.advanceTimersByTime(RATING_DELAY_MS);
    await press('Más Tarde');

    expect(rate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Cancel Pressed', undefined);
    expect(store.data.has('RatingDone')).toBe(false);
  });

  it('"Puntuar" stores RatingDone once the store flow succeeded', async () => {
    let succeed = () => {};
    // Keeps the promise open until succeed() is called, so the test can look at the store between
    // the press and the success.
    const rate = jest.fn(() => new Promise<void>((resolve) => (succeed = resolve)));
    const store = start(rate);
    jest.advanceTimersByTime(RATING_DELAY_MS);
    await press('Puntuar');

    expect(rate).toHaveBeenCalledTimes(1);
    // Still absent while the flow is pending: pressing the button alone does not count as having
    // rated.
    expect(store.data.has('RatingDone')).toBe(false);
    succeed();
    await flush();
    expect(store.data.get('RatingDone')).toBe('true');
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('"Puntuar" logs a failed store flow as an error and stores nothing', async () => {
    const failure = new Error('Play Store not installed');
    const store = start(jest.fn(async () => Promise.reject(failure)));
    jest.advanceTimersByTime(RATING_DELAY_MS);
    await press('Puntuar');

    // The wording of the label is left open, but the original error object must be passed along.
    expect(errorLog).toHaveBeenCalledWith(expect.any(String), failure);
    expect(store.data.has('RatingDone')).toBe(false);
  });
});
