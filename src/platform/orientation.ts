import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the window to portrait; platforms that cannot lock (most desktop browsers) are left as they are. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
