// The app's one toast: the server's message with a single "Ok" button that closes it, and a new message
// replaces the one on view. This module keeps who shows it and what; the card itself, with its slide and
// swipe, is in toastCard.tsx, which the web loads apart (see toastCardSlot.web.tsx).
import { useEffect, useState } from 'react';

import type { ToastMessage } from './toastCard';
import { prepareToastCard, ToastCardSlot } from './toastCardSlot';

type Show = (text: string) => void;

// The hosts mounted, the latest last: a message goes to the latest, as a screen rendered over the root
// (a test's, say) takes the messages while it is there.
const hosts: Show[] = [];

/** Shows the server's message; a missing or non-text message shows a neutral line rather than nothing. */
export function showMessageToast(message: unknown): void {
  const text = typeof message === 'string' && message.length > 0 ? message : 'Error';
  hosts.at(-1)?.(text);
}

/** Mounted once at the root, above everything else. Touches outside the toast pass through. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  useEffect(() => {
    const show: Show = (text) => setMessage((last) => ({ text, serial: (last?.serial ?? 0) + 1 }));
    hosts.push(show);
    prepareToastCard();
    return () => {
      hosts.splice(hosts.lastIndexOf(show), 1);
    };
  }, []);

  if (message === null) return null;
  return <ToastCardSlot message={message} onGone={() => setMessage(null)} />;
}
