// "Favoritos", the home tab with the device's favourites in three swipeable tabs (webcams, forecasts,
// buoys). Entries open their page or their screen in the app; the star removes one after a confirmation.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { translate, type MessageKey } from '../../i18n';
import { media } from '../../media';
import { favoriteRemovePath, type FavoriteListEntry, type FavoriteLists } from '../../net/api/favorites';
import { useAppContext } from '../../net/AppContext';
import { sendPageView } from '../../net/pageView';
import { favoritesRead } from '../../net/queries';
import { useReadAtFocus } from '../../net/serverReads';
import { replyOf } from '../../net/serverState';
import { followInAppLink } from '../../routes/inAppLink';
import { createSwipeTabNavigator } from '../../widgets/swipeTabs';
import type { FavoritesPage, HomeTabScreenProps } from '../../routes/types';
import { showAlert } from '../../platform/dialog';
import { palette, rowHeight, spacing, typeSize } from '../../theme';
import { BannerStrip } from '../../widgets/BannerStrip';
import { ListItemCell } from '../../widgets/ListItemCell';
import { ListPlaceholder } from '../../widgets/ListPlaceholder';
import { RowPicture } from '../../widgets/RowPicture';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { EntryLinkCell, StarCell } from './EntryCells';

export const REMOVE_QUESTION = 'Desea quitar este elemento de Favoritos';

type ListName = keyof FavoriteLists;

type FavoriteTabsParamList = {
  FavoriteWebcams: undefined;
  FavoritePrevis: undefined;
  FavoriteBoyas: undefined;
};
type TabRoute = keyof FavoriteTabsParamList;

type TabConfig = {
  route: TabRoute;
  list: ListName;
  heading: MessageKey;
  /** The kind's icon, shown when an entry has no picture, and its size. */
  icon: ImageSourcePropType;
  iconSize: number;
  /** Webcams fill the card's left part with their picture; the others show a round one. */
  picture: 'cover' | 'round';
};

const TABS: Record<FavoritesPage, TabConfig> = {
  webcams: {
    route: 'FavoriteWebcams',
    list: 'webcam',
    heading: 'menu.webcams',
    icon: media.iconWebcamBlack,
    iconSize: 60,
    picture: 'cover',
  },
  previs: {
    route: 'FavoritePrevis',
    list: 'previs',
    heading: 'menu.previsiones',
    icon: media.iconPrevisBlack,
    iconSize: 40,
    picture: 'round',
  },
  boyas: {
    route: 'FavoriteBoyas',
    list: 'boyas',
    heading: 'menu.boyas',
    icon: media.iconBoyasBlack,
    iconSize: 40,
    picture: 'round',
  },
};
const TAB_ORDER: readonly FavoritesPage[] = ['webcams', 'previs', 'boyas'];

/** The tab shown on the first build: the one `page` names, forecasts when it names none. */
export function firstTab(page: unknown): TabRoute {
  return TAB_ORDER.includes(page as FavoritesPage) ? TABS[page as FavoritesPage].route : TABS.previs.route;
}

const EMPTY: FavoriteLists = { webcam: [], previs: [], boyas: [] };

const Tabs = createSwipeTabNavigator<FavoriteTabsParamList>();

const COVER = {
  width: '100%',
  height: rowHeight.catalogue,
  borderTopLeftRadius: 10,
  borderBottomLeftRadius: 10,
} as const;
const ROUND = { width: 55, height: 55, borderRadius: 27.5 } as const;

function EntryPicture({ entry, tab }: { entry: FavoriteListEntry; tab: TabConfig }) {
  if (entry.image === '') {
    const size = { width: tab.iconSize, height: tab.iconSize };
    // The pictures are decoration: the entry's link beside them is named by its text.
    return <Image source={tab.icon} style={size} contentFit="contain" accessibilityLabel="" />;
  }
  return tab.picture === 'cover' ? (
    <RowPicture source={entry.image} {...COVER} fit="cover" />
  ) : (
    <RowPicture source={entry.image} {...ROUND} fit="cover" />
  );
}

function EntryCard({
  entry,
  tab,
  onOpen,
  onRemove,
}: {
  entry: FavoriteListEntry;
  tab: TabConfig;
  onOpen(entry: FavoriteListEntry): void;
  onRemove(entry: FavoriteListEntry): void;
}) {
  return (
    <View style={styles.card}>
      <View style={[styles.pictureCell, tab.picture === 'cover' ? styles.pictureCover : null]}>
        <EntryPicture entry={entry} tab={tab} />
      </View>
      <EntryLinkCell
        name={entry.name}
        subname={entry.subname}
        onPress={() => onOpen(entry)}
        style={styles.nameCell}
      />
      <StarCell marked name={entry.name} onPress={() => onRemove(entry)} />
    </View>
  );
}

function FavoriteList({
  entries,
  tab,
  loading,
  onOpen,
  onRemove,
}: {
  entries: FavoriteListEntry[];
  tab: TabConfig;
  loading: boolean;
  onOpen(entry: FavoriteListEntry): void;
  onRemove(entry: FavoriteListEntry): void;
}) {
  const renderItem: ListRenderItem<FavoriteListEntry> = ({ item }) => (
    <EntryCard entry={item} tab={tab} onOpen={onOpen} onRemove={onRemove} />
  );
  if (loading) return <ListPlaceholder loading empty={null} />;
  return (
    <FlashList
      style={styles.list}
      contentContainerStyle={entries.length === 0 ? styles.grow : styles.content}
      data={entries}
      keyExtractor={(entry) => String(entry.favId)}
      renderItem={renderItem}
      role={entries.length > 0 ? 'list' : undefined}
      CellRendererComponent={ListItemCell}
      ListEmptyComponent={
        <View style={styles.empty}>
          <View style={styles.aboveEmpty} />
          <Text style={styles.emptyText}>{translate('util.sin_favoritos')}</Text>
          <View style={styles.belowEmpty} />
        </View>
      }
    />
  );
}

export function Favorites({ navigation, route }: HomeTabScreenProps<'Favoritos'>) {
  const app = useAppContext();
  // Asked for at every focus, and once more when the device id arrives after the first one.
  const query = useReadAtFocus(app.deviceId === null ? null : favoritesRead(app.deviceId));
  const replied = query.data ?? EMPTY;
  // Entries removed on screen, over the reply they were removed from; the next reply shows the
  // server's view again, whatever became of the removals. A reply is told by when it came: one equal
  // to the last (a removal the server refused) is the same object, but still a new reply.
  const repliedAt = query.dataUpdatedAt;
  const [removed, setRemoved] = useState<{ over: number; favIds: ReadonlySet<unknown> } | null>(null);
  const lists = useMemo(() => {
    if (removed === null || removed.over !== repliedAt) return replied;
    const keep = (entries: FavoriteListEntry[]) =>
      entries.filter((entry) => !removed.favIds.has(entry.favId));
    return { webcam: keep(replied.webcam), previs: keep(replied.previs), boyas: keep(replied.boyas) };
  }, [removed, replied, repliedAt]);
  // Until the first list reply (or its failure) the tabs wait instead of claiming there is nothing.
  const loading = query.data == null && !query.isError;
  // `page` chooses the tab on the first build only; later visits keep the tab the user left.
  const [initialTab] = useState(() => firstTab(route.params?.page));

  const ready = app.deviceId !== null;
  const countView = useLatestCallback(() => sendPageView('Favoritos', app));
  useFocusEffect(
    useCallback(() => {
      if (ready) countView();
    }, [countView, ready]),
  );

  const onOpen = useLatestCallback((entry: FavoriteListEntry) =>
    followInAppLink(entry.url, entry.params, true, { navigation, openLink: app.openLink }),
  );

  const remove = useLatestCallback((_list: ListName, entry: FavoriteListEntry) => {
    // The entry goes at once and does not come back on failure: the next list reply shows the
    // server's view. It is found by its id, so a list reply that came while the dialog was open
    // cannot make it take a neighbour with it.
    setRemoved((now) => ({
      over: repliedAt,
      favIds: new Set([...(now !== null && now.over === repliedAt ? now.favIds : []), entry.favId]),
    }));
    replyOf(
      { send: app.serverDelete, whenSessionExpires: app.whenSessionExpires },
      favoriteRemovePath(entry.favId),
    ).catch(app.tellFailure);
  });
  const onRemove = (list: ListName) => (entry: FavoriteListEntry) =>
    showAlert('', REMOVE_QUESTION, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Aceptar', onPress: () => remove(list, entry) },
    ]);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={translate('menu.favorite')} />
      <View style={styles.tabs} role="main">
        <Tabs.Navigator
          initialRouteName={initialTab}
          screenOptions={{
            tabBarActiveTintColor: palette.tabHeading,
            tabBarInactiveTintColor: palette.tabHeading,
            tabBarIndicatorStyle: styles.indicator,
            tabBarStyle: styles.tabBar,
            tabBarLabelStyle: styles.tabLabel,
            swipeEnabled: true,
          }}
        >
          {TAB_ORDER.map((page) => {
            const tab = TABS[page];
            return (
              <Tabs.Screen
                key={tab.route}
                name={tab.route}
                options={{ title: translate(tab.heading).toUpperCase() }}
              >
                {() => (
                  <FavoriteList
                    entries={lists[tab.list]}
                    tab={tab}
                    loading={loading}
                    onOpen={onOpen}
                    onRemove={onRemove(tab.list)}
                  />
                )}
              </Tabs.Screen>
            );
          })}
        </Tabs.Navigator>
      </View>
      <BannerStrip page="Favoritos" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: palette.white },
  tabLabel: { fontSize: typeSize.small, fontWeight: 'bold' },
  indicator: { backgroundColor: palette.tabHeading, height: 3 },
  list: { flex: 1, backgroundColor: palette.line },
  content: { padding: spacing.s },
  grow: { flexGrow: 1 },
  // The text sits 40% down the tab.
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xl },
  aboveEmpty: { flex: 2 },
  belowEmpty: { flex: 3 },
  emptyText: { fontSize: typeSize.heading, color: palette.brand, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    height: rowHeight.catalogue,
    marginBottom: rowHeight.cardGap,
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  pictureCell: { width: 80, alignItems: 'center', justifyContent: 'center' },
  pictureCover: { width: 110 },
  nameCell: { paddingLeft: spacing.m },
});
