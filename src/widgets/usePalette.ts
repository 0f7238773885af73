// The colours to draw with: the usual palette, or the high-contrast one while the user asks the system
// for more contrast (it changes as the setting does).
import { useHighContrast } from '../platform/contrast';
import { highContrastPalette, palette, type Palette } from '../theme';

export function usePalette(): Palette {
  return useHighContrast() ? highContrastPalette : palette;
}
