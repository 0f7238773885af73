// The path of the link the app was opened with, when it is known before anything is drawn. On the phone
// the link comes later (Linking.getInitialURL is asynchronous), so it is never known here.
export function startPath(): string | null {
  return null;
}
