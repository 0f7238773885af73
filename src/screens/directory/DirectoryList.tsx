// A directory section's list: the device is located once, the section's items around it (and around the
// user's city) are asked for, and shown nearest first as cards. A floating button shows them on a map.
import { MaterialIcon } from '../../widgets/icons';
import { Image } from 'expo-image';
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { actualLocale, translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import { media } from '../../media';
import type { DirectoryItem } from '../../net/api/directory';
import { sendPageView } from '../../net/pageView';
import { directoryRead } from '../../net/queries';
import { askAgain, offlineSince, useServerRead } from '../../net/serverReads';
import { Refusal, Unreachable } from '../../net/serverState';
import { navigateByName, type NavigationHandle } from '../../routes/navigateByName';
import type { StoreDetailRoute } from '../../routes/types';
import { currentPosition, type Coordinates } from '../../platform/location';
import { POSITION_REQUEST } from '../../platform/locationTypes';
import { floatingButton, floatingButtonRoom, palette, typeSize } from '../../theme';
import { BannerStrip } from '../../widgets/BannerStrip';
import { DirectorySectionBar } from '../../widgets/DirectorySectionBar';
import { HeldPicture, LoadPictureButton, usePictureOnRequest } from '../../widgets/HeldPicture';
import { ListItemCell } from '../../widgets/ListItemCell';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { OfflineBar } from '../../widgets/OfflineBar';
import { Touchable } from '../../platform/Touchable';
import { distanceLine, localizedTitle } from './directoryTexts';
import { SECTION_BAR_ROWS, type DirectorySection } from './sections';
import { namedByText } from '../../widgets/namedByText';
import { usePalette } from '../../widgets/usePalette';

const CARD_HEIGHT = 140;
const CARD_GAP = 8;
/** Below this width a name gets two lines in a smaller size, and its card a little more height. */
const NARROW_WINDOW = 375;
const NARROW_CARD_HEIGHT = 150;
const MAP_BUTTON = floatingButton.size;

type Props = { section: DirectorySection; navigation: NavigationHandle };

type KeyCity = number | string | null;
const NO_ITEMS: DirectoryItem[] = [];

/** The user's city as the request names it: a number or a text, else none. */
const cityOf = (value: unknown): KeyCity =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The newest list of the section kept on the device, whatever place it was of, and when it came. */
function keptListOf(client: QueryClient, section: DirectorySection) {
  let newest: { items: DirectoryItem[]; since: number } | null = null;
  for (const query of client.getQueryCache().findAll({ queryKey: ['directory', section.kind] })) {
    const { data, dataUpdatedAt } = query.state;
    if (data === undefined || (newest !== null && newest.since >= dataUpdatedAt)) continue;
    const items = directoryRead(section.kind, null, null).read(data);
    if (items !== null) newest = { items, since: dataUpdatedAt };
  }
  return newest;
}

function openDetail(navigation: NavigationHandle, section: DirectorySection, item: DirectoryItem) {
  if (section.detailRoute === 'SchoolData') navigateByName(navigation, 'SchoolData', { school: item });
  else navigateByName(navigation, section.detailRoute as StoreDetailRoute, { store: item });
}

function openMap(
  navigation: NavigationHandle,
  section: DirectorySection,
  items: DirectoryItem[],
  location: Coordinates | null,
) {
  if (section.detailRoute === 'SchoolData')
    navigateByName(navigation, 'SchoolMap', { schools: items, location });
  else
    navigateByName(navigation, 'StoreMap', {
      stores: items,
      location,
      parent: section.detailRoute as StoreDetailRoute,
    });
}

function Card({
  item,
  section,
  onOpen,
}: {
  item: DirectoryItem;
  section: DirectorySection;
  onOpen(item: DirectoryItem): void;
}) {
  const colors = usePalette();
  const photo = item.photos[0];
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const title = localizedTitle(item, actualLocale());
  const distance = distanceLine(section.listPrefix, item.dist);
  // With the data saver on, the photo waits for a tap on its glyph, a button beside the card's own
  // (laid over the photo's place, since a button may not hold another).
  const held = usePictureOnRequest(photo);
  return (
    <View>
      <Touchable
        accessibilityRole="button"
        {...namedByText(item.name, [title, item.address, distance, item.cityName])}
        onPress={() => onOpen(item)}
        style={[styles.card, narrow ? styles.narrowCard : null]}
      >
        <View style={styles.photoPart}>
          {/* The card is named by its texts; its photo adds nothing for a screen reader. */}
          {held.held ? (
            <HeldPicture box={styles.photo} />
          ) : (
            <Image
              source={photo ? { uri: photo } : media[section.noPhoto]}
              style={styles.photo}
              contentFit="cover"
              accessibilityLabel=""
            />
          )}
        </View>
        <View style={styles.textPart}>
          <View>
            <Text style={[styles.name, narrow ? styles.narrowName : null]} numberOfLines={narrow ? 2 : 1}>
              {item.name}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          </View>
          <View>
            <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
              {item.address}
            </Text>
            {distance === null ? null : (
              <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
                {distance}
              </Text>
            )}
            <Text style={[styles.small, { color: colors.muted }]} numberOfLines={1}>
              {item.cityName}
            </Text>
          </View>
        </View>
      </Touchable>
      {held.held ? (
        <View style={[styles.photoButton, narrow ? styles.narrowCard : null]} pointerEvents="box-none">
          <LoadPictureButton onLoad={held.load} />
        </View>
      ) : null}
    </View>
  );
}

export function DirectoryList({ section, navigation }: Props) {
  const app = useAppContext();
  const queryClient = useQueryClient();
  // What the list is of: the position found (none when the device gave none) and the user's city then.
  // Each attempt locates the device and asks for the list once: the first when the screen is created,
  // then one per "try again" after a failure.
  const [target, setTarget] = useState<{ position: Coordinates | null; ciudadId: KeyCity } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const read = target && directoryRead(section.kind, target.position, target.ciudadId);
  const query = useServerRead(read);

  const countView = useEffectEvent(() => sendPageView(section.kind, app));
  useEffect(() => {
    countView();
  }, []);

  // The city as it is when the position arrives, not as it was at creation.
  const located = useEffectEvent((position: Coordinates | null) =>
    setTarget({ position, ciudadId: cityOf(app.userData.ciudad_id) }),
  );
  useEffect(() => {
    let current = true;
    currentPosition(POSITION_REQUEST).then(
      (position) => {
        if (current) located(position);
      },
      () => {
        if (current) located(null);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  // Asked for once per attempt, even when a list of the same place is kept from before.
  const ask = useEffectEvent(() => {
    if (read !== null) askAgain(queryClient, app, read);
  });
  useEffect(() => ask(), [target]);

  const failed = query.isError;
  const tryAgain = useCallback(() => {
    setTarget(null);
    setAttempt((n) => n + 1);
  }, []);
  // A list that could not be had is asked for again when the user comes back to it.
  const retryAtFocus = useLatestCallback(() => {
    if (failed) tryAgain();
  });
  useFocusEffect(useCallback(() => retryAtFocus(), [retryAtFocus]));

  // A refusal leaves the list empty. With no answer at all, the last list of the section kept on the
  // device shows, with the bar that says how old it is.
  const kept =
    query.error instanceof Unreachable && query.data == null ? keptListOf(queryClient, section) : null;
  const items = query.error instanceof Refusal ? NO_ITEMS : (query.data ?? kept?.items ?? NO_ITEMS);
  const offline = kept ? kept.since : offlineSince([query]);
  const loading = target === null || (query.data == null && kept === null && query.isFetching);
  const location = target?.position ?? null;

  const onOpen = useCallback(
    (item: DirectoryItem) => openDetail(navigation, section, item),
    [navigation, section],
  );

  const renderItem = useCallback<ListRenderItem<DirectoryItem>>(
    ({ item }) => <Card item={item} section={section} onOpen={onOpen} />,
    [section, onOpen],
  );

  if (loading) return <LoadingIndicator texto={translate('util.geo_text')} />;

  return (
    <View style={styles.screen}>
      <OfflineBar since={offline} />
      <BannerStrip page={section.bannerPage} />
      <DirectorySectionBar navigation={navigation} page={section.kind} rows={SECTION_BAR_ROWS} />
      <FlashList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        role={items.length > 0 ? 'list' : undefined}
        CellRendererComponent={ListItemCell}
        refreshControl={<RefreshControl refreshing={false} onRefresh={tryAgain} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{translate('directorio.vacio')}</Text>
            {failed ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={translate('directorio.reintentar')}
                onPress={tryAgain}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{translate('directorio.reintentar')}</Text>
              </Touchable>
            ) : null}
          </View>
        }
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={translate('directorio.ver_mapa')}
        ground="dark"
        borderless
        onPress={() => openMap(navigation, section, items, location)}
        style={styles.mapButton}
      >
        <MaterialIcon name="location-on" size={30} color={palette.white} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1, backgroundColor: palette.line },
  // Room under the last card so the map button never hides it.
  content: { padding: 6, paddingBottom: floatingButtonRoom },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  photoPart: { flex: 6 },
  // Over the photo's part of the card: 6 of its 15 shares of the width.
  photoButton: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '40%',
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  textPart: { flex: 9, padding: 8, justifyContent: 'space-between' },
  narrowCard: { height: NARROW_CARD_HEIGHT },
  name: { fontSize: typeSize.display, color: palette.text, fontWeight: 'bold' },
  narrowName: { fontSize: typeSize.large },
  title: { fontSize: typeSize.body, color: palette.text },
  small: { fontSize: typeSize.small },
  empty: { padding: 30, alignItems: 'center' },
  emptyText: { fontSize: typeSize.large, color: palette.text, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
  },
  retryText: { color: palette.brand, fontSize: typeSize.large },
  mapButton: {
    position: 'absolute',
    right: floatingButton.inset,
    bottom: floatingButton.inset,
    width: MAP_BUTTON,
    height: MAP_BUTTON,
    borderRadius: MAP_BUTTON / 2,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
