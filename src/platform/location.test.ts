/*
 * Checks the two ways a browser position request can end here: with the adapter's own time-out, or
 * with a fix that arrives first.
 */
import { grantPosition, heldPosition } from '../test/location';
import { currentPosition } from './location';

const REQUEST = { timeout: 6000, maximumAge: 1000 };

describe('one position request in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after the time allowed even while the permission prompt is unanswered', async () => {
    jest.useFakeTimers();
    heldPosition();
    const outcome = jest.fn();
    currentPosition(REQUEST).then(
      () => outcome('position'),
      (error: Error) => outcome(error.message),
    );
    // The adapter sets its timer in the same call that makes the request, so the 6000 ms count
    // from there: still pending at 5999, rejected one millisecond later.
    await jest.advanceTimersByTimeAsync(5999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('No position within the time allowed');
  });

  it('answers with the fix when one comes in time', async () => {
    grantPosition(43.5, -3.8);
    await expect(currentPosition(REQUEST)).resolves.toEqual({ latitude: 43.5, longitude: -3.8 });
  });
});
