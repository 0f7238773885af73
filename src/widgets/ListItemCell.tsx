// FlashList's rows as the items of a list, so that a screen reader on the web hears a list of so many
// rows, as it does on the app's other lists (RowList gives its own rows the same roles).
import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * FlashList's `CellRendererComponent`: the cell it would draw (a View with the props and the ref it
 * hands over), with the role of a list's item. The list takes `role="list"` while it has rows.
 */
export function ListItemCell(props: ViewProps & { ref?: Ref<View> }) {
  return <View {...props} role="listitem" />;
}
