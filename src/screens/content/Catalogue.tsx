// The catalogue screen of the home tabs, configured once per kind (webcams, buoys, forecast categories):
// header, banner, and one virtualised list whose head is the section picture and the place dropdowns.
import { useCallback, useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { translate } from '../../i18n';
import { media } from '../../media';
import { useAppContext } from '../../net/AppContext';
import { navigateByName } from '../../navigation/navigateByName';
import { BannerStrip } from '../../widgets/BannerStrip';
import { ChatGlyph } from '../../widgets/ChatGlyph';
import { ScreenHeader, type HeaderNavigation } from '../../widgets/ScreenHeader';
import { showMessageToast } from '../../widgets/Toast';
import { catalogueKey, loadCatalogueItems, type CatalogueItem } from './catalogueItems';
import type { CatalogueConfig } from './catalogues';
import { CatalogueRow, rowLayout } from './CatalogueRow';
import { RegionSelector } from './RegionSelector';
import { useFavoriteMarking } from './useFavoriteMarking';
import { useRegionSelection } from './useRegionSelection';
import { floatingButton, floatingButtonRoom, palette } from '../../theme';

type Props = { config: CatalogueConfig; navigation: HeaderNavigation };

function FloatingButton({ config, navigation }: Props) {
  if (config.floatingButton === null) return null;
  const toFeedback = config.floatingButton === 'feedback';
  return (
    <Pressable
      style={styles.floating}
      accessibilityRole="button"
      accessibilityLabel={translate(toFeedback ? 'menu.feedback' : 'menu.surfAlarm')}
      onPress={() => navigateByName(navigation, toFeedback ? 'FeedBack' : 'SurfAlarm')}
    >
      {toFeedback ? (
        <ChatGlyph size={38} color={palette.white} />
      ) : (
        <Image source={media.megaphone} style={styles.megaphone} resizeMode="contain" />
      )}
    </Pressable>
  );
}

export function Catalogue({ config, navigation }: Props) {
  const app = useAppContext();
  const [items, setItems] = useState<CatalogueItem[]>([]);
  // Rows are placed below the picture and the dropdowns, whose height depends on the width.
  const [headerLength, setHeaderLength] = useState(0);

  const { region, countryChosen, cityChosen } = useRegionSelection({
    keys: config.keys,
    ready: app.deviceId !== null,
  });

  // The items of the city the selection lists, asked for each time it names one. A reply for a city
  // no longer listed is dropped.
  const { listed } = region;
  const currentApp = useLatestCallback(() => app);
  useEffect(() => {
    if (listed === null) return;
    let shown = true;
    loadCatalogueItems(currentApp(), config.items, listed.cityId, {
      onItems: (next) => {
        if (shown) setItems(next);
      },
      onMessage: (message) => {
        if (shown) showMessageToast(message);
      },
    });
    return () => {
      shown = false;
    };
  }, [listed, config.items, currentApp]);

  const onStar = useFavoriteMarking(setItems, { tag: config.tag });

  // Taps meet the context and the navigation as they are when they happen.
  const onOpen = useLatestCallback((item: CatalogueItem) => {
    if (config.open === 'link') {
      app.openLink(item.url);
    } else {
      // The back target is cleared outright: parameters are merged into an open forecast list, which
      // would otherwise keep the target a favourite gave it.
      navigateByName(navigation, 'PrevisList', {
        category: item.id,
        categoryName: item.name,
        backScreen: undefined,
      });
    }
  });

  const renderItem = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => (
      <CatalogueRow
        item={item}
        look={config.look}
        openRole={config.open === 'link' ? 'link' : 'button'}
        onOpen={onOpen}
        onStar={onStar}
      />
    ),
    [config.look, config.open, onOpen, onStar],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={translate(config.titleKey)} />
      <BannerStrip page={config.bannerPage} />
      <FlatList
        style={styles.body}
        data={items}
        keyExtractor={catalogueKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>
            <Image source={config.backdrop} style={styles.backdrop} resizeMode="cover" />
            <RegionSelector region={region} onCountry={countryChosen} onCity={cityChosen} />
          </View>
        }
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => rowLayout(config.look, headerLength, index)}
        // Five screens of rows ahead and behind, drawn a few at a time: a city with thousands of
        // webcams keeps about as many rows drawn as one with a hundred, and a fling stays smooth.
        windowSize={11}
        maxToRenderPerBatch={5}
      />
      <FloatingButton config={config} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.line },
  // Room under the last card so the floating button never hides it.
  content: { paddingBottom: floatingButtonRoom },
  backdrop: { width: '100%', height: 200 },
  floating: {
    position: 'absolute',
    left: floatingButton.inset,
    bottom: floatingButton.inset,
    width: floatingButton.size,
    height: floatingButton.size,
    borderRadius: floatingButton.size / 2,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  megaphone: { width: '65%', height: '65%' },
});
