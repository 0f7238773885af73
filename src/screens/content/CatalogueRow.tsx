// One row of a catalogue list: picture cell, name cell (opens the item), star cell.
import { MaterialIcon } from '../../widgets/icons';
import { memo } from 'react';
import useLatestCallback from 'use-latest-callback';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';

import { RowPicture } from '../../widgets/RowPicture';
import { Star } from '../../widgets/Star';
import { Touchable } from '../../platform/Touchable';
import type { CatalogueItem } from './catalogueItems';
import { palette, rowHeight, typeSize } from '../../theme';

export type RowLook = {
  /** Widths of the picture, name and star cells, as proportions. */
  cells: readonly [number, number, number];
  /** "cover": the picture fills the cell; "thumbnail": a round 55 by 55 picture, centred. */
  picture: 'cover' | 'thumbnail';
  /** Shown when the item has no picture, square and scaled to fit. */
  placeholder: ImageSourcePropType;
  placeholderSize: number;
  /** "card": rounded white cards with a gap; "line": square rows parted by a grey line. */
  frame: 'card' | 'line';
};

type Props = {
  item: CatalogueItem;
  look: RowLook;
  /** What the name cell does: "link" opens a page, "button" moves inside the app. */
  openRole: 'link' | 'button';
  onOpen(item: CatalogueItem): void;
  onStar(item: CatalogueItem): void;
};

// Every row is 65 high (the most a card may be) and cards have 5 between them. Rows of one height let
// the list reuse a row for any item without laying the page out anew.
const ROW_HEIGHT = rowHeight.catalogue;
const CARD_GAP = rowHeight.cardGap;

const COVER = {
  width: '100%',
  height: ROW_HEIGHT,
  borderTopLeftRadius: 10,
  borderBottomLeftRadius: 10,
} as const;
const THUMBNAIL = { width: 55, height: 55, borderRadius: 27.5 } as const;

/** How far apart rows of this look are in a list: the row and, for cards, the gap under it. */
export function catalogueRowHeight(look: RowLook): number {
  return ROW_HEIGHT + (look.frame === 'card' ? CARD_GAP : 0);
}

// The chevron is the same in every row: one element, which React skips when a row is drawn again.
const CHEVRON = <MaterialIcon name="keyboard-arrow-right" size={26} color={palette.text} />;

type LookStyles = {
  row: StyleProp<ViewStyle>;
  picture: StyleProp<ViewStyle>;
  name: StyleProp<ViewStyle>;
  star: StyleProp<ViewStyle>;
};

// A look's cell styles, made once: a row drawn again for another item then resolves no new style.
const stylesByLook = new WeakMap<RowLook, LookStyles>();

function stylesOf(look: RowLook): LookStyles {
  let made = stylesByLook.get(look);
  if (!made) {
    const [pictureFlex, nameFlex, starFlex] = look.cells;
    const card = look.frame === 'card';
    const flex = StyleSheet.create({
      picture: { flex: pictureFlex },
      name: { flex: nameFlex },
      star: { flex: starFlex },
    });
    const line = card ? null : styles.bottomLine;
    made = {
      row: card ? styles.card : styles.lineRow,
      picture: [styles.pictureCell, flex.picture, line],
      name: [styles.nameCell, flex.name, line],
      star: [styles.starCell, flex.star, card ? styles.starLine : null],
    };
    stylesByLook.set(look, made);
  }
  return made;
}

type PictureProps = { image: string; label: string; look: RowLook };

function Picture({ image, label, look }: PictureProps) {
  const size = look.placeholderSize;
  return (
    <View style={stylesOf(look).picture}>
      {image.length === 0 ? (
        <RowPicture source={look.placeholder} width={size} height={size} fit="contain" />
      ) : look.picture === 'cover' ? (
        <RowPicture source={image} {...COVER} fit="cover" label={label} />
      ) : (
        <RowPicture source={image} {...THUMBNAIL} fit="contain" label={label} />
      )}
    </View>
  );
}

// A reused row keeps its picture when the item coming in has the same one (rows without a picture).
const PictureCell = memo(Picture);

function Row({ item, look, openRole, onOpen, onStar }: Props) {
  const cells = stylesOf(look);
  // The still of a webcam (or a buoy's, a forecast's picture) says what the row shows.
  const pictureLabel = item.image.length > 0 ? translate('catalogo.imagen', { name: item.name }) : '';
  // One callback for the row's life, whichever item it draws: a list reuses rows for other items.
  const open = useLatestCallback(() => onOpen(item));
  const star = useLatestCallback(() => onStar(item));
  return (
    <View style={cells.row}>
      <PictureCell image={item.image} label={pictureLabel} look={look} />
      <Touchable
        style={cells.name}
        accessibilityRole={openRole}
        accessibilityLabel={item.name}
        onPress={open}
      >
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        {CHEVRON}
      </Touchable>
      <View style={cells.star}>
        <Star marked={item.favorite} label={item.name} onPress={star} />
      </View>
    </View>
  );
}

/** Rows render again only when their own item changes: a star tap in a long list re-renders one row. */
export const CatalogueRow = memo(Row);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 10,
    marginBottom: CARD_GAP,
    height: ROW_HEIGHT,
    overflow: 'hidden',
  },
  lineRow: { flexDirection: 'row', backgroundColor: palette.white, height: ROW_HEIGHT },
  pictureCell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  nameCell: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 4 },
  name: { flex: 1, color: palette.text, fontSize: typeSize.body },
  starCell: { alignItems: 'center', justifyContent: 'center' },
  starLine: { borderLeftWidth: 1, borderLeftColor: palette.line },
  bottomLine: { borderBottomWidth: 2, borderBottomColor: palette.line },
});
