// Diagnostics with a label. Callers never pass tokens or passwords here.
export function logInfo(label: string, value?: unknown): void {
  console.log(label, value);
}

export function logError(label: string, value?: unknown): void {
  console.error(label, value);
}
