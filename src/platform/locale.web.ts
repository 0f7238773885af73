// Browser language preferences and their change event.
//
// On the web getLocales() maps navigator.languages in the browser's order (navigator.language, then
// Intl's locale, when that list is empty). The browser fires "languagechange" on window when the user
// changes that list; this listens for it directly.

export { preferredLanguages } from './preferredLanguages';

/** Calls `listener` after each change of the browser's languages; the result unsubscribes. */
export function subscribeLocaleChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onLanguageChange = () => listener();
  window.addEventListener('languagechange', onLanguageChange);
  return () => window.removeEventListener('languagechange', onLanguageChange);
}
