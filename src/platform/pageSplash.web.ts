// The splash the page draws before any script runs (#page-splash in public/index.html) lies over the
// app. The app's splash takes it away once its own logo is painted, so no empty frame comes between them.
const PAGE_SPLASH_ID = 'page-splash';

function removePageSplash() {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}

/** Takes the page's splash away after the next painted frame: the app's splash has been drawn by then. */
export function handOverPageSplash(): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(removePageSplash);
  });
  return () => cancelAnimationFrame(frame);
}

/** Takes the page's splash away at once: the app shows something else (an error, or no splash at all). */
export function dropPageSplash(): void {
  removePageSplash();
}

/** The page's splash is there from the first frame on: nothing to hold. */
export function holdLaunchScreen(): void {}
