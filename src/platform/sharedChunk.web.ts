// Expo's web export gathers the modules that two or more on-demand chunks share (the navigation libraries,
// the list library, ...) into one chunk of their own, and its page loads that chunk with the entry, although
// the start runs none of it. The build takes that script out of the page and names the chunk in a meta tag
// instead (scripts/lib/webBuild.mjs); here each on-demand chunk is fetched together with it, so it arrives
// with the first one the app asks for. Without the tag (the development server) nothing changes.
const SHARED_CHUNK_META = 'meta[name="shared-chunk"]';

type LoadBundle = (address: string) => Promise<void>;

// Metro's hook for loading a chunk, set by Expo's runtime before the app's modules run. It keeps what it
// has loaded (and forgets a failure), so asking again for a chunk it has costs nothing.
const LOADER = '__loadBundleAsync';

export function sharedChunkAddress(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLMetaElement>(SHARED_CHUNK_META)?.content || null;
}

export function fetchSharedChunkOnDemand(): void {
  const shared = sharedChunkAddress();
  if (shared === null) return;
  const host = globalThis as unknown as Record<typeof LOADER, LoadBundle | undefined>;
  const load = host[LOADER];
  if (typeof load !== 'function') {
    // No hook to join: the page loads it as the export had it.
    const script = document.createElement('script');
    script.src = shared;
    document.head.appendChild(script);
    return;
  }
  // A chunk only defines its modules; they run when first required, so the two may arrive in either order.
  host[LOADER] = (address) => Promise.all([load(shared), load(address)]).then(() => undefined);
}
