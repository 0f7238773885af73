// Hands an address (a geo: directions address, for one) to whichever installed application accepts it.
// Nothing happens when none does: the caller has nothing to tell the user.
import { Linking } from 'react-native';

export async function openWithSystem(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    // no application takes this kind of address
  }
}
