// The web build marks the page's language (`<html lang>`), so screen readers and the browser's own
// tools read the texts in the language the app chose, not in the one the page was built with.
export function setDocumentLanguage(languageCode: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
}
