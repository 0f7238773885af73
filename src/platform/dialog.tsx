// Dialogs on the phone are the platform's own alert.
// Keep the same extension as dialog.web.tsx: Metro tries the platform file per extension, so a dialog.ts
// would be found before dialog.web.tsx and the web build would get the Alert that does nothing there.
import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  _options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons);
}

/** The phone renders alerts itself; nothing to mount. */
export function DialogHost() {
  return null;
}
