// "PrevisList": the forecasts of one category, on a white ground, with a back control.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import useLatestCallback from 'use-latest-callback';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../net/AppContext';
import type { BackTarget, PrevisStackParamList, RouteName, TabStackScreenProps } from '../../routes/types';
import { BannerStrip } from '../../widgets/BannerStrip';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ListPlaceholder } from '../../widgets/ListPlaceholder';
import { RowList } from '../../widgets/RowList';
import { PREVIS_BY_CATEGORY } from '../../net/api/catalogueItems';
import { ENTITY_TAGS } from '../../net/api/favorites';
import { translate } from '../../i18n';
import { catalogueKey, type CatalogueItem } from './catalogueItems';
import { PREVIS_ROW } from './catalogues';
import { CatalogueRow, catalogueRowHeight } from './CatalogueRow';
import { useCatalogueItems } from './useCatalogueItems';
import { useFavoriteMarking } from './useFavoriteMarking';
import { palette } from '../../theme';

/**
 * Kept outside the component, so useFavoriteMarking is handed the same object on each render.
 */
const KIND = { tag: ENTITY_TAGS.previs } as const;

/** The back target the route names, when it names one in a shape the header knows. */
export function backTargetOf(value: unknown): BackTarget | null {
  // An empty string fails this test and the next one too, so it ends as null. The cast has no
  // effect at run time: a non-empty string is returned as it came.
  if (typeof value === 'string' && value.length > 0) return value as RouteName;
  // typeof null is 'object', so null needs its own test; destructuring it below would throw.
  if (typeof value !== 'object' || value === null) return null;
  const { parent, child } = value as { parent?: unknown; child?: unknown };
  // Builds a new object holding just the two fields. A parent that is not a string, or a child
  // other than 'Favoritos', gives null, and PrevisList then goes back to 'PrevisCategoryList'.
  return typeof parent === 'string' && child === 'Favoritos' ? { parent: parent as RouteName, child } : null;
}

export function PrevisList({ navigation, route }: TabStackScreenProps<PrevisStackParamList, 'PrevisList'>) {
  const app = useAppContext();
  // A route opened without params gives an empty object, so the fields read below are undefined
  // rather than an error.
  const params: Partial<PrevisStackParamList['PrevisList']> = route.params ?? {};
  const { category, categoryName } = params;
  // Once per category: the favourites screen may hand this open screen another category, whose
  // list replaces the one before at once.
  const ready = app.deviceIdSettled;
  // Null until the device id is settled. The memo keeps one object between renders, so a change of
  // identity means that the category or the readiness changed.
  const target = useMemo(() => (ready ? { id: category } : null), [ready, category]);
  const { items, updateList, loading, empty, reload, retryIfFailed } = useCatalogueItems(
    PREVIS_BY_CATEGORY,
    target,
  );
  // useFocusEffect runs its callback again whenever the callback's identity changes while the
  // screen is focused, hence the useCallback around it.
  useFocusEffect(useCallback(() => retryIfFailed(), [retryIfFailed]));

  const onStar = useFavoriteMarking(updateList, KIND);
  const onOpen = useLatestCallback((item: CatalogueItem) => app.openLink(item.url));
  // Both handlers are dependencies, so renderItem stays the same function for as long as they do;
  // onOpen keeps its identity through useLatestCallback and still calls the current app.
  const renderItem = useCallback(
    ({ item }: { item: CatalogueItem }) => (
      <CatalogueRow item={item} look={PREVIS_ROW} openRole="link" onOpen={onOpen} onStar={onStar} />
    ),
    [onOpen, onStar],
  );

  // A category name that is not a string leaves the title blank. Pulling down calls reload, but
  // refreshing stays false, so the pull spinner does not follow the request.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={typeof categoryName === 'string' ? categoryName : ''}
        btnBack
        screenBack={backTargetOf(params.backScreen) ?? 'PrevisCategoryList'}
      />
      <BannerStrip page="Previsiones" />
      <View style={styles.main} role="main">
        <RowList
          style={styles.body}
          data={items}
          keyExtractor={catalogueKey}
          renderItem={renderItem}
          rowHeight={catalogueRowHeight(PREVIS_ROW)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          ListEmptyComponent={
            <ListPlaceholder loading={loading} empty={empty ? translate('catalogo.sin_previsiones') : null} />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  main: { flex: 1 },
  body: { flex: 1, backgroundColor: palette.white },
});
