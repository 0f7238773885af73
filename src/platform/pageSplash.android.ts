// On the phone the launch screen is expo-splash-screen's (its picture and colour in app.config.ts). It is
// held until the app's splash has drawn its logo, as the web page's own splash is, so no empty frame
// comes between the two.
import * as SplashScreen from 'expo-splash-screen';

/** Called first thing at start-up, before the app draws anything. */
export function holdLaunchScreen(): void {
  // Refused only when the launch screen is already gone; nothing is then left to hold.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Takes the launch screen away after the next frame: the app's splash has been drawn by then. */
export function handOverPageSplash(): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => SplashScreen.hide());
  });
  return () => cancelAnimationFrame(frame);
}

/** Takes the launch screen away at once: the app shows something else (an error, or no splash). */
export function dropPageSplash(): void {
  SplashScreen.hide();
}
