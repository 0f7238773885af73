// The usual outcome handling of a request a screen sends: a 200 goes on to the screen, any other status
// shows the server's message in a toast, and no answer at all raises the connection dialog.
import { messageOf } from './api/reply';
import { useAppContext } from './AppContext';
import type { OnFailure, OnSuccess } from './client';
import { showMessageToast } from '../widgets/Toast';

/**
 * Makes the two callbacks of a request. Either way `settled` runs first (a spinner stops), then a 200
 * goes to `accepted` with the reply body.
 */
export function useReplyHandlers() {
  const { showAlertConnEject } = useAppContext();
  return (accepted: (data: unknown) => void, settled?: () => void): [OnSuccess, OnFailure] => [
    ({ status, data }) => {
      settled?.();
      if (status === 200) accepted(data);
      else showMessageToast(messageOf(data));
    },
    () => {
      settled?.();
      showAlertConnEject(true);
    },
  ];
}
