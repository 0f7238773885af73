// The callbacks of a write a screen sends: a 200 goes on to the screen; anything else is told by the
// app's one outcome rule (the server's message in a toast, the connection dialog for no answer).
import { messageOf } from './api/reply';
import { useAppContext } from './AppContext';
import type { OnFailure, OnSuccess } from './client';
import { Refusal, Unreachable } from './serverState';

/**
 * Makes the two callbacks of a request. Either way `settled` runs first (a spinner stops), then a 200
 * goes to `accepted` with the reply body.
 */
export function useReplyHandlers() {
  const { tellFailure } = useAppContext();
  return (accepted: (data: unknown) => void, settled?: () => void): [OnSuccess, OnFailure] => [
    ({ status, data }) => {
      settled?.();
      if (status === 200) accepted(data);
      else tellFailure(new Refusal(status, messageOf(data)));
    },
    (error) => {
      settled?.();
      tellFailure(new Unreachable(error));
    },
  ];
}
