// What tells this build from the one before it, so that replies kept by an older build are dropped.
// Tests and other platforms: nothing of their own; the build-stamp setting alone decides.
export function appBuildStamp(): string {
  return '';
}
