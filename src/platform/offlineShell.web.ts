// The offline shell of the web build: a service worker (sw.js, generated when the app is exported) keeps
// the page, its scripts, fonts and pictures, so a reload without a connection still opens the app. It is
// registered once the page has loaded, so its downloads never compete with the start's own.
import { logInfo } from './log';

// Set by the web build that writes sw.js next to the page (scripts/lib/webBuild.mjs).
const SHIPPED = process.env.EXPO_PUBLIC_OFFLINE_SHELL === '1';

export function keepShellForOffline(): void {
  if (!SHIPPED || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A browser may refuse workers (private windows, a policy): the app then simply needs the network.
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      logInfo('The offline shell was not installed:', error instanceof Error ? error.message : error);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
