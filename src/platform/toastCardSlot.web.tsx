// In the browser the card's Animated brings react-native-web's animated lists (FlatList, ScrollView,
// VirtualizedList) with it, about a sixth of the start-up script. The card is fetched as a chunk of its
// own while the splash shows, long before the first message can come; a message that comes first waits
// for it, and one that finds the fetch failed asks for it again.
import { useEffect, useState, type ComponentProps } from 'react';

import { logError } from './log';
import type { ToastCard } from './toastCard';

type Card = typeof ToastCard;

let loading: Promise<Card> | null = null;

function load(): Promise<Card> {
  loading ??= import('./toastCard').then(
    (module) => module.ToastCard,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function prepareToastCard(): void {
  load().catch(() => undefined);
}

export function ToastCardSlot(props: ComponentProps<Card>) {
  const [card, setCard] = useState<{ Card: Card } | null>(null);
  const serial = props.message.serial;
  useEffect(() => {
    if (card) return undefined;
    let current = true;
    load().then(
      (Card) => current && setCard({ Card }),
      (error: unknown) => logError('The message toast could not be loaded: ', error),
    );
    return () => {
      current = false;
    };
  }, [card, serial]);
  return card ? <card.Card {...props} /> : null;
}
