// Whether the phone asks apps to spare data: a metered connection (mobile data, a metered Wi-Fi), as
// NetInfo reports it. Read once at start, as the data saver's first value. A phone that does not answer
// soon, or cannot tell, gives no signal: the splash does not wait on it.
import NetInfo from '@react-native-community/netinfo';

/** How long the start waits for the connection's details before going on without them. */
export const SIGNAL_WAIT_MS = 500;

export async function systemSavesData(): Promise<boolean> {
  let gaveUp: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<null>((resolve) => {
    gaveUp = setTimeout(() => resolve(null), SIGNAL_WAIT_MS);
  });
  try {
    const state = await Promise.race([NetInfo.fetch(), noAnswer]);
    const details: unknown = state?.details;
    return (
      typeof details === 'object' &&
      details !== null &&
      (details as { isConnectionExpensive?: unknown }).isConnectionExpensive === true
    );
  } catch {
    return false;
  } finally {
    clearTimeout(gaveUp);
  }
}
