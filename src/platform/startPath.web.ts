// The path of the link the app was opened with: in the browser, the page's own address.
export function startPath(): string | null {
  return typeof window === 'undefined' ? null : window.location.pathname + window.location.search;
}
