// The web build opens pages in a new tab that cannot reach back into the app.
import { checkWebAddress } from './browserAddress';

export async function openWebPage(url: string): Promise<void> {
  window.open(checkWebAddress(url), '_blank', 'noopener,noreferrer');
}
