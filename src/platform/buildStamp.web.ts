// The browser: the names of the page's bundles carry a hash of their content ("index-<hash>.js"), so a
// new build is told by its page's scripts and the shared chunk it names. A page served by the development
// server has no such names.
import { sharedChunkAddress } from './sharedChunk';

const BUNDLE = /\/_expo\/static\/js\/web\/[\w.-]+-([0-9a-f]{16,})\.js(?:$|\?)/i;

/** The content hashes of the page's bundles, in page order, or '' when none is named so. */
export function bundleStampOf(scriptAddresses: readonly string[]): string {
  return scriptAddresses
    .map((address) => BUNDLE.exec(address)?.[1])
    .filter((hash): hash is string => !!hash)
    .join('.');
}

export function appBuildStamp(): string {
  if (typeof document === 'undefined') return '';
  const shared = sharedChunkAddress();
  const scripts = Array.from(document.scripts, (script) => script.src);
  return bundleStampOf(shared === null ? scripts : [...scripts, shared]);
}
