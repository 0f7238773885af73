// "PrevisList": the forecasts of one category, on a white ground, with a back control.
import { useCallback, useEffect, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppContext } from '../../net/AppContext';
import type {
  BackTarget,
  PrevisStackParamList,
  RouteName,
  TabStackScreenProps,
} from '../../navigation/types';
import { BannerStrip } from '../../widgets/BannerStrip';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { showMessageToast } from '../../widgets/Toast';
import { PREVIS_BY_CATEGORY } from '../../net/api/catalogueItems';
import { ENTITY_TAGS } from '../../net/api/favorites';
import { catalogueKey, loadCatalogueItems, type CatalogueItem } from './catalogueItems';
import { PREVIS_ROW } from './catalogues';
import { CatalogueRow, rowLayout } from './CatalogueRow';
import { useFavoriteMarking } from './useFavoriteMarking';
import { palette } from '../../theme';

const KIND = { tag: ENTITY_TAGS.previs } as const;

/** The back target the route names, when it names one in a shape the header knows. */
export function backTargetOf(value: unknown): BackTarget | null {
  if (typeof value === 'string' && value.length > 0) return value as RouteName;
  if (typeof value !== 'object' || value === null) return null;
  const { parent, child } = value as { parent?: unknown; child?: unknown };
  return typeof parent === 'string' && child === 'Favoritos' ? { parent: parent as RouteName, child } : null;
}

export function PrevisList({ navigation, route }: TabStackScreenProps<PrevisStackParamList, 'PrevisList'>) {
  const app = useAppContext();
  const params: Partial<PrevisStackParamList['PrevisList']> = route.params ?? {};
  const { category, categoryName } = params;
  const [items, setItems] = useState<CatalogueItem[]>([]);
  // The list of the category before goes as soon as another arrives, so a lost request never leaves
  // it under the new title.
  const [listedCategory, setListedCategory] = useState(category);
  if (listedCategory !== category) {
    setListedCategory(category);
    setItems([]);
  }

  const currentApp = useLatestCallback(() => app);

  // Once per category: the favourites screen may hand this open screen another category.
  const ready = app.deviceId !== null;
  useEffect(() => {
    if (!ready) return;
    // A reply for a category no longer shown is dropped, so it never fills the list of the new one.
    let shown = true;
    loadCatalogueItems(currentApp(), PREVIS_BY_CATEGORY, category, {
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
  }, [ready, category, currentApp]);

  const onStar = useFavoriteMarking(setItems, KIND);
  const onOpen = useLatestCallback((item: CatalogueItem) => app.openLink(item.url));
  const renderItem = useCallback<ListRenderItem<CatalogueItem>>(
    ({ item }) => (
      <CatalogueRow item={item} look={PREVIS_ROW} openRole="link" onOpen={onOpen} onStar={onStar} />
    ),
    [onOpen, onStar],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={typeof categoryName === 'string' ? categoryName : ''}
        btnBack
        screenBack={backTargetOf(params.backScreen) ?? 'PrevisCategoryList'}
      />
      <BannerStrip page="Previsiones" />
      <FlatList
        style={styles.body}
        data={items}
        keyExtractor={catalogueKey}
        renderItem={renderItem}
        getItemLayout={(_, index) => rowLayout(PREVIS_ROW, 0, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.white },
});
