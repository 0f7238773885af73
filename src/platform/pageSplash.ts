// Where no launch screen of the app's own lies over it (the tests, iOS): nothing to hold or hand over.
export function handOverPageSplash(): () => void {
  return () => {};
}

export function dropPageSplash(): void {}

export function holdLaunchScreen(): void {}
