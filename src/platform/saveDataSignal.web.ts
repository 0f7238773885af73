// Whether the browser asks sites to spare data: the user's "Lite mode" or data-saver choice, which
// Chromium browsers publish as `navigator.connection.saveData`. Others have no `connection`: no signal.
type NetworkInformation = { saveData?: unknown };

export function systemSavesData(): boolean {
  if (typeof navigator === 'undefined') return false;
  const { connection } = navigator as Navigator & { connection?: NetworkInformation };
  return connection?.saveData === true;
}
