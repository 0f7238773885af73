// Dialogs on the phone are the platform's own alert.
import { Alert } from 'react-native';

import type { DialogButton } from './dialogTypes';

export type { DialogButton };

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws alerts itself; nothing to mount. */
export function DialogHost() {
  return null;
}
