// The catalogue screen of the home tabs, configured once per kind (webcams, buoys, forecast categories):
// header, banner, and one virtualised list whose head is the section picture and the place dropdowns.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import useLatestCallback from 'use-latest-callback';
import { Image, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '../../i18n';
import { media } from '../../media';
import { useAppContext } from '../../net/AppContext';
import { navigateByName } from '../../routes/navigateByName';
import { BannerStrip } from '../../widgets/BannerStrip';
import { ChatGlyph } from '../../widgets/ChatGlyph';
import { ListPlaceholder } from '../../widgets/ListPlaceholder';
import { OfflineBar } from '../../widgets/OfflineBar';
import { RowList } from '../../widgets/RowList';
import { Touchable } from '../../platform/Touchable';
import { ScreenHeader, type HeaderNavigation } from '../../widgets/ScreenHeader';
import { catalogueKey, type CatalogueItem } from './catalogueItems';
import type { CatalogueConfig } from './catalogues';
import { CatalogueRow, catalogueRowHeight } from './CatalogueRow';
import { RegionSelector } from './RegionSelector';
import { useCatalogueItems } from './useCatalogueItems';
import { useFavoriteMarking } from './useFavoriteMarking';
import { useRegionSelection } from './useRegionSelection';
import { floatingButton, floatingButtonRoom, palette, rowHeight } from '../../theme';

type Props = { config: CatalogueConfig; navigation: HeaderNavigation };

/** Windows lower than this (a 320x568 phone) get the lower section picture. */
const SHORT_WINDOW = 700;

function FloatingButton({ config, navigation }: Props) {
  if (config.floatingButton === null) return null;
  const toFeedback = config.floatingButton === 'feedback';
  return (
    <Touchable
      ground="dark"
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
    </Touchable>
  );
}

export function Catalogue({ config, navigation }: Props) {
  const app = useAppContext();

  const {
    region,
    countryChosen,
    cityChosen,
    refresh,
    retryIfFailed,
    offlineSince: placesOffline,
  } = useRegionSelection({
    keys: config.keys,
    ready: app.deviceIdSettled,
  });

  // The items of the city the selection lists, asked for each time it names one.
  const { listed } = region;
  const target = useMemo(() => (listed === null ? null : { id: listed.cityId }), [listed]);
  const {
    items,
    updateList,
    loading: loadingItems,
    empty: noItems,
    failed: itemsFailed,
    retryIfFailed: retryItems,
    offlineSince: itemsOffline,
  } = useCatalogueItems(config.items, target);
  const offline =
    placesOffline === null
      ? itemsOffline
      : itemsOffline === null
        ? placesOffline
        : Math.min(placesOffline, itemsOffline);

  // A tab first opened while the server could not be reached asks again when it comes back into view.
  const retry = useLatestCallback(() => {
    if (region.failed) retryIfFailed();
    else retryItems();
  });
  useFocusEffect(useCallback(() => retry(), [retry]));

  const loading = region.looking || loadingItems;
  // A short window gets a lower picture, so the first row shows above the floating button.
  const backdropHeight =
    useWindowDimensions().height < SHORT_WINDOW ? rowHeight.backdropShort : rowHeight.backdrop;
  const noCities =
    region.countryId !== null && region.citiesOf === region.countryId && region.cities.length === 0;
  const empty = noCities ? translate('catalogo.sin_ciudades') : noItems ? translate(config.emptyKey) : null;

  const onStar = useFavoriteMarking(updateList, { tag: config.tag });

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

  const renderItem = useCallback(
    ({ item }: { item: CatalogueItem }) => (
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
      <OfflineBar since={offline} />
      <BannerStrip page={config.bannerPage} />
      {/* Only the rows in view (and a little around) are in the page: 2,000 webcams keep about as many
          rows there as 20. */}
      <View style={styles.main} role="main">
        <RowList
          style={styles.body}
          data={items}
          keyExtractor={catalogueKey}
          renderItem={renderItem}
          rowHeight={catalogueRowHeight(config.look)}
          ListHeaderComponent={
            <View>
              <Image
                source={config.backdrop}
                style={[styles.backdrop, { height: backdropHeight }]}
                resizeMode="cover"
              />
              <RegionSelector region={region} onCountry={countryChosen} onCity={cityChosen} />
            </View>
          }
          ListEmptyComponent={
            <ListPlaceholder
              loading={loading}
              empty={empty}
              onRetry={!loading && (region.failed || itemsFailed) ? retry : null}
            />
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
        />
      </View>
      <FloatingButton config={config} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  main: { flex: 1 },
  body: { flex: 1, backgroundColor: palette.line },
  // Room under the last card so the floating button never hides it.
  content: { paddingBottom: floatingButtonRoom },
  backdrop: { width: '100%' },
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
