// "HomeData", the first screen: the search field floating over a column with the backdrop, the webcams
// the server picks for the device's position, the buttons into the nearby directory and the news.
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { useServices } from '../../session/services';
import { localizedField, translate, type MessageKey } from '../../i18n';
import { media } from '../../media';
import type { NewsItem } from '../../net/api/home';
import { useAppContext } from '../../net/AppContext';
import { homeWebcamsRead, newsRead } from '../../net/queries';
import { askAgain, offlineSince, useServerRead } from '../../net/serverReads';
import { sendPageView } from '../../net/pageView';
import { navigateByName } from '../../routes/navigateByName';
import type { HomeStackParamList, SectionName, StackScreenProps } from '../../routes/types';
import { currentPosition } from '../../platform/location';
import type { DevicePosition } from '../../platform/locationTypes';
import { palette, spacing, typeSize } from '../../theme';
import { BannerStrip } from '../../widgets/BannerStrip';
import { HeldPicture, LoadPictureButton, usePictureOnRequest } from '../../widgets/HeldPicture';
import { RowPicture } from '../../widgets/RowPicture';
import { OfflineBar } from '../../widgets/OfflineBar';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { Touchable } from '../../platform/Touchable';
import {
  HOME_BANNER_PAGE,
  NEWS_PICTURE_PERCENT,
  newsPictureWidth,
  STARTUP_REPLY_FRESH_MS,
} from './homeFirstReplies';
import { findHomePosition, POSITION_KEY } from './homePosition';
import { useOpenedWebcams, WebcamCardRow } from './WebcamCards';
import { namedByText } from '../../widgets/namedByText';
import { usePalette } from '../../widgets/usePalette';

/** The near-you buttons, in their two rows: label and the drawer section each opens. */
export const NEAR_YOU: readonly (readonly [MessageKey, SectionName][])[] = [
  [
    ['portada.escuelas', 'SurfSchool'],
    ['portada.tiendas', 'Tiendas'],
  ],
  [
    ['portada.surf_houses', 'SurfHouses'],
    ['portada.shapers', 'Shapers'],
    ['portada.coach', 'Coach'],
  ],
];

/** The position of the newest webcam request in the cache: answered, or else still on its way. */
function latestHomePosition(client: QueryClient): DevicePosition | null {
  let latest: { position: DevicePosition; at: number } | null = null;
  for (const query of client.getQueryCache().findAll({ queryKey: ['homeWebcams'] })) {
    // Those asked for a directory item's place have a longer key: not the device's position.
    if (query.queryKey.length !== 3) continue;
    const [, lat, lng] = query.queryKey;
    if (!(typeof lat === 'number' || lat === null) || !(typeof lng === 'number' || lng === null)) continue;
    const at = query.state.fetchStatus === 'fetching' ? Infinity : query.state.dataUpdatedAt;
    if (latest === null || at > latest.at) latest = { position: { lat, lng }, at };
  }
  return latest?.position ?? null;
}

/** Docked as soon as the column leaves its very top, and released only back at offset 0. */
export const isDocked = (offset: number) => offset > 0;

function SectionTitle({ textKey }: { textKey: MessageKey }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {translate(textKey)}
    </Text>
  );
}

function NewsRow({ item, onOpen }: { item: NewsItem; onOpen(item: NewsItem): void }) {
  const title = localizedField(item.texts, 'title');
  const description = localizedField(item.texts, 'description');
  // The row is named by its texts, so a picture the data saver holds back has its button beside the
  // row, laid over the picture's place, not inside it.
  const picture = usePictureOnRequest(item.image);
  const drawnWidth = newsPictureWidth(useWindowDimensions().width);
  return (
    <View style={styles.newsItem}>
      <Touchable
        style={styles.newsRow}
        accessibilityRole="link"
        {...namedByText(title, [description])}
        onPress={() => onOpen(item)}
      >
        <View style={styles.newsPictureCell}>
          {item.image ? (
            <View style={styles.newsPicture}>
              {picture.held ? (
                <HeldPicture box={styles.fill} />
              ) : (
                <RowPicture
                  source={item.image}
                  width="100%"
                  height="100%"
                  drawnWidth={drawnWidth}
                  fit="cover"
                />
              )}
            </View>
          ) : null}
        </View>
        <View style={styles.newsTexts}>
          <Text style={styles.newsTitle}>{title}</Text>
          <Text style={styles.newsDescription}>{description}</Text>
        </View>
      </Touchable>
      {picture.held ? (
        <View style={styles.newsPictureButton} pointerEvents="box-none">
          <LoadPictureButton onLoad={picture.load} />
        </View>
      ) : null}
    </View>
  );
}

function NearYouButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Touchable
      style={styles.nearButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.nearLabel}>{label}</Text>
    </Touchable>
  );
}

export function HomeData({ navigation }: StackScreenProps<HomeStackParamList, 'HomeData'>) {
  const colors = usePalette();
  const app = useAppContext();
  const queryClient = useQueryClient();
  const { keyValueStore } = useServices();
  // The webcams are those of the position found at the latest focus; each list shows the latest good
  // reply (the start-up's, or one kept on the device) and keeps it when a request fails.
  // At first the position the start-up asked about (or the one of the kept webcams), so the row is
  // there when the splash ends rather than a moment later, pushing the rest down.
  const [position, setPosition] = useState<DevicePosition | null>(() => latestHomePosition(queryClient));
  const webcamsQuery = useServerRead(position && homeWebcamsRead(position), { enabled: false });
  const newsQuery = useServerRead(newsRead(), { enabled: false });
  const [webcams, openWebcam] = useOpenedWebcams(webcamsQuery.data ?? []);
  const news = newsQuery.data ?? [];
  const offline = offlineSince([webcamsQuery, newsQuery]);
  // The start-up asked for this screen's lists while the splash showed: its first focus asks only for
  // what did not come back then.
  const focusedBefore = useRef(false);
  const [searchText, setSearchText] = useState('');
  // A one-line hint would be cut on a narrow phone: there it is drawn in two lines over the empty field.
  const hintOnTwoLines = useWindowDimensions().width < NARROW_WINDOW;
  const hint = translate('portada.buscador');
  const [docked, setDocked] = useState(false);

  const onFocus = useLatestCallback(() => {
    const freshFor = focusedBefore.current ? 0 : STARTUP_REPLY_FRESH_MS;
    focusedBefore.current = true;
    // Reading the stored position starts first; the news and the counter go out without waiting for it.
    void findHomePosition(
      {
        readStored: () => keyValueStore.getItem(POSITION_KEY),
        writeStored: (text) => keyValueStore.setItem(POSITION_KEY, text),
        currentPosition,
      },
      (found) => {
        setPosition((shown) => (shown && shown.lat === found.lat && shown.lng === found.lng ? shown : found));
        askAgain(queryClient, app, homeWebcamsRead(found), { freshFor });
      },
    );
    askAgain(queryClient, app, newsRead(), { freshFor });
    sendPageView('Inicio', app);
  });
  useFocusEffect(useCallback(() => onFocus(), [onFocus]));

  const openNews = useLatestCallback((item: NewsItem) => app.openLink(item.url));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = isDocked(event.nativeEvent.contentOffset.y);
    if (next !== docked) setDocked(next);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} />
      <OfflineBar since={offline} />
      <BannerStrip page={HOME_BANNER_PAGE} freshAtFirstFocus={STARTUP_REPLY_FRESH_MS} />
      <View style={styles.content} role="main">
        {/* Before the column in the page, so the keyboard reaches the search field first, as the eye does;
            drawn over the column all the same (zIndex). */}
        <View style={[styles.search, docked ? styles.searchDocked : null]}>
          <Image source={media.searchIcon} style={styles.searchIcon} resizeMode="contain" />
          <View style={styles.searchField}>
            <TextInput
              style={styles.searchInput}
              value={searchText}
              onChangeText={setSearchText}
              placeholder={hintOnTwoLines ? undefined : hint}
              placeholderTextColor={colors.faint}
              autoCapitalize="none"
              returnKeyType="search"
              accessibilityLabel={hint}
              onSubmitEditing={() => navigation.push('Search', { search: searchText })}
            />
            {hintOnTwoLines && searchText === '' ? (
              <Text
                style={[styles.searchHint, { color: colors.faint }]}
                numberOfLines={2}
                pointerEvents="none"
                aria-hidden
              >
                {hint}
              </Text>
            ) : null}
          </View>
        </View>
        <ScrollView style={styles.column} onScroll={onScroll} scrollEventThrottle={16}>
          <Image source={media.indexFondo} style={styles.backdrop} resizeMode="cover" />
          {webcams.length > 0 ? (
            <>
              <SectionTitle textKey="portada.webcam_index" />
              <WebcamCardRow webcams={webcams} onOpen={openWebcam} />
            </>
          ) : null}
          <SectionTitle textKey="portada.cerca_de_ti" />
          {NEAR_YOU.map((row, index) => (
            <View key={index} style={styles.nearRow}>
              {row.map(([label, section]) => (
                <NearYouButton
                  key={section}
                  label={translate(label)}
                  onPress={() => navigateByName(navigation, section)}
                />
              ))}
            </View>
          ))}
          {news.length > 0 ? (
            <>
              <SectionTitle textKey="portada.noticias_recursos" />
              <View role="list">
                {news.map((item) => (
                  <View key={String(item.id)} role="listitem">
                    <NewsRow item={item} onOpen={openNews} />
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/** Windows narrower than this show the search hint in two lines. */
const NARROW_WINDOW = 375;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
  column: { flex: 1 },
  backdrop: { width: '100%', height: 200 },
  search: {
    position: 'absolute',
    top: spacing.xl,
    left: 30,
    right: 30,
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    elevation: 3,
    zIndex: 1,
  },
  searchDocked: {
    top: 0,
    left: 0,
    right: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
  },
  searchIcon: { width: 25, height: 25 },
  searchField: { flex: 1, marginLeft: spacing.m, justifyContent: 'center' },
  searchInput: { height: 40, fontSize: typeSize.body, color: palette.text },
  searchHint: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontSize: typeSize.small,
    lineHeight: 17,
  },
  title: {
    marginTop: spacing.xl,
    marginBottom: spacing.m,
    marginHorizontal: spacing.l,
    fontSize: typeSize.heading,
    fontWeight: 'bold',
    color: palette.text,
  },
  nearRow: { flexDirection: 'row', marginHorizontal: spacing.l, marginBottom: spacing.m, gap: spacing.m },
  // Buttons share a row by the length of their labels, so "Surf Houses" fits on a 320-wide phone.
  nearButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 42,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
  },
  nearLabel: { fontSize: typeSize.large, color: palette.brand, textAlign: 'center' },
  newsItem: { marginHorizontal: spacing.l, marginBottom: spacing.m },
  newsRow: {
    flexDirection: 'row',
    minHeight: 100,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.line,
  },
  newsPictureCell: {
    width: `${NEWS_PICTURE_PERCENT}%`,
    minHeight: 100,
    maxHeight: 150,
    backgroundColor: palette.line,
  },
  newsPicture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { width: '100%', height: '100%' },
  newsPictureButton: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${NEWS_PICTURE_PERCENT}%`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newsTexts: { flex: 1, padding: spacing.m },
  newsTitle: { fontSize: typeSize.body, color: palette.text },
  newsDescription: { marginTop: spacing.xs, fontSize: typeSize.small, color: palette.textSoft },
});
