// The stars of webcams whose replies carry no mark (the cams near a directory item): marked as the
// device's favourites list has them, and tapped like the star of any list.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import useLatestCallback from 'use-latest-callback';

import type { HomeWebcam } from '../../net/api/home';
import { useAppContext } from '../../net/AppContext';
import { favoritesRead } from '../../net/queries';
import { askAgain, useServerRead } from '../../net/serverReads';
import { ENTITY_TAGS, markedByList, type Markable } from './favoriteMarking';
import { useFavoriteMarking } from './useFavoriteMarking';

export type StarredWebcam<W extends HomeWebcam = HomeWebcam> = W & { favorite: boolean };

const WEBCAMS = { tag: ENTITY_TAGS.webcam } as const;

/**
 * `webcams` must keep its identity while its reply does (a query's data): marks changed on screen
 * hold over the lists they were changed on. With `ask` off (the data saver) the list kept on the
 * device marks the stars, and nothing is asked for.
 */
export function useWebcamStars<W extends HomeWebcam>(
  webcams: readonly W[],
  { ask }: { ask: boolean },
): { webcams: StarredWebcam<W>[]; onStar(webcam: StarredWebcam<W>): void } {
  const app = useAppContext();
  const client = useQueryClient();
  const read = app.deviceId === null || webcams.length === 0 ? null : favoritesRead(app.deviceId);
  // The stars are an extra on a card: a list that fails leaves them unmarked and tells nobody.
  const favorites = useServerRead(read, { quiet: true, enabled: false });
  // A kept list may be older than the stars tapped since (on a catalogue, on another page), so it is
  // asked for anew once there are cams to mark.
  const wanted = read !== null && ask;
  const askFresh = useLatestCallback(() => {
    if (read !== null) askAgain(client, app, read, { quiet: true });
  });
  useEffect(() => {
    if (wanted) askFresh();
  }, [wanted, askFresh]);

  const listed = favorites.data?.webcam;
  const replied = useMemo(() => markedByList(webcams, listed), [webcams, listed]);
  // Stars tapped on screen, over the marks they were tapped on; a new favourites list (the favourites
  // screen asks at its focus) shows the server's view again.
  const [tapped, setTapped] = useState<{ over: StarredWebcam<W>[]; items: StarredWebcam<W>[] } | null>(null);
  const shown = tapped !== null && tapped.over === replied ? tapped.items : replied;
  const updateList = useLatestCallback((change: <T extends Markable>(items: T[]) => T[]) => {
    setTapped((now) => ({
      over: replied,
      items: change(now !== null && now.over === replied ? now.items : replied),
    }));
  });
  const onStar = useFavoriteMarking<StarredWebcam<W>>(updateList, WEBCAMS);
  return { webcams: shown, onStar };
}
