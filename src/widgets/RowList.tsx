// The app's vertical lists on the phone: FlashList, which draws the rows in view and reuses them.
import { FlashList } from '@shopify/flash-list';

import type { RowListProps } from './rowWindow';

export function RowList<T>({ rowHeight: _rowHeight, ...props }: RowListProps<T>) {
  return <FlashList {...props} />;
}
