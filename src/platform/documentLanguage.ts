// The language the window's texts are in, for the platform's own readers. A phone app has no document
// to mark: Android takes the language from the app's resources, so there is nothing to do here.
export function setDocumentLanguage(_languageCode: string): void {}
