// Whether the user asked the browser (or the system under it) for more contrast: the
// `prefers-contrast: more` media query, followed as it changes.
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false, () => false);
}
