// Whether the system asks apps to spare data, read once at start as the data saver's first value.
// The web reads the browser's signal and Android a metered connection (the files beside this one);
// elsewhere, Jest included, there is no signal and the saver starts off until the user turns it on.
export function systemSavesData(): boolean {
  return false;
}
