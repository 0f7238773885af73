// The phone shows its own launch screen until the app has drawn its first frame; nothing to hand over.
export function handOverPageSplash(): () => void {
  return () => {};
}

export function dropPageSplash(): void {}
