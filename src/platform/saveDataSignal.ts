// Whether the system asks apps to spare data, read once at start as the data saver's first value.
// On Android the signal would be a metered connection (NetInfo's `isConnectionExpensive`); that package
// is not part of the app yet, so the phone gives no signal here and the saver starts off until the user
// turns it on. Jest runs this file too: no signal.
export function systemSavesData(): boolean {
  return false;
}
