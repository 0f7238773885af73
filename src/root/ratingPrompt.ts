// Asks once per run, 180 s after start, for a rating in the store.
import { translate } from '../i18n';
import { showAlert } from '../platform/dialog';
import { logError, logInfo } from '../platform/log';
import type { KeyValueStore } from '../platform/storage';

export const RATING_DELAY_MS = 180000;

export type RatingDeps = {
  keyValueStore: KeyValueStore;
  rate(): Promise<void>;
  setTimer(run: () => void, ms: number): () => void;
};

/** Returns what cancels the prompt while it still waits. */
export function startRatingPrompt({ keyValueStore, rate, setTimer }: RatingDeps): () => void {
  return setTimer(() => {
    showAlert(translate('puntuar.titulo'), translate('puntuar.texto'), [
      {
        text: translate('puntuar.aceptar'),
        onPress: () => {
          rate().then(
            () => keyValueStore.setItem('RatingDone', 'true').catch(() => {}),
            (error: unknown) => logError('Store rating failed: ', error),
          );
        },
      },
      { text: translate('puntuar.cancelar'), style: 'cancel', onPress: () => logInfo('Cancel Pressed') },
    ]);
  }, RATING_DELAY_MS);
}
