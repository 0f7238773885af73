// A directory item's photographs: a sideways paged list, one photograph per page, with position dots.
// Pages are built lazily, one per batch, and only those within two widths of the current page stay.
// With the data saver on, a photograph is fetched only once its page is the one on view.
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate } from '../i18n';
import { useDataSaver } from '../net/DataSaver';
import { palette } from '../theme';
import { pageAfterScroll } from './carouselPage';
import { sizedPicture } from './sizedPicture';

type Props = {
  /** Photograph addresses, one page each. */
  items: string[];
  height: number;
  /** How much narrower than the window each photograph is. */
  paddingImg: number;
  /** Names the photographs for screen readers ("<label> 1/3"). */
  label?: string;
};

const DOT = 8;

export function ImageCarousel({ items, height, paddingImg, label = '' }: Props) {
  // The app is held in portrait, so the width read on the first render stays right.
  const [width] = useState(() => Dimensions.get('window').width);
  const [current, setCurrent] = useState(0);
  const saver = useDataSaver();
  // The page on view is fetched, and stays so when the user swipes on; the others wait their turn.
  const onView = items[current];
  useEffect(() => {
    if (saver.on && onView !== undefined) saver.allow(onView);
  }, [saver, onView]);
  // Without the saver every page shows its photograph, whichever is on view.
  const heldUnlessOnView = saver.on ? current : null;

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setCurrent((page) => pageAfterScroll(page, contentOffset.x, layoutMeasurement.width));
  }, []);

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <View style={[styles.page, { width, height }]}>
        {heldUnlessOnView !== null && index !== heldUnlessOnView && !saver.mayFetch(item) ? (
          <View style={[styles.waiting, { width: width - paddingImg, height }]} />
        ) : (
          <Image
            source={{ uri: sizedPicture(item, width - paddingImg) }}
            style={{ width: width - paddingImg, height }}
            contentFit="cover"
            accessibilityLabel={`${label} ${index + 1}/${items.length}`.trim()}
          />
        )}
      </View>
    ),
    [width, height, paddingImg, label, items.length, heldUnlessOnView, saver],
  );

  return (
    <View style={{ height }}>
      <FlatList
        horizontal
        pagingEnabled
        // Named and focusable, so the keyboard can reach it and page it with the arrow keys.
        role="region"
        aria-label={translate('directorio.fotos', { name: label })}
        focusable
        tabIndex={0}
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        extraData={saver}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={0}
        maxToRenderPerBatch={1}
        windowSize={2}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots} role="img" aria-label={`${current + 1}/${items.length}`}>
        {items.map((_, index) => (
          <View key={index} style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  waiting: { backgroundColor: palette.line },
  // Touches go through the dots to the list, so a swipe that starts on them still pages.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2 },
  dotCurrent: { backgroundColor: palette.carouselDot },
  dotOther: { backgroundColor: palette.carouselDotOther },
});
