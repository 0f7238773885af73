// "Search", the results of the home screen's search field: asked for once, when the screen is first
// shown; each result opens by the in-app link rule and carries its own favourite star.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { translate } from '../../i18n';
import { media } from '../../media';
import { type SearchKind, type SearchResult, searchResultKey } from '../../net/api/search';
import { useAppContext } from '../../net/AppContext';
import { searchRead } from '../../net/queries';
import { askAgain, useServerRead } from '../../net/serverReads';
import { followInAppLink } from '../../routes/inAppLink';
import type { HomeStackParamList, StackScreenProps } from '../../routes/types';
import { palette, spacing } from '../../theme';
import { ListItemCell } from '../../widgets/ListItemCell';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { EntryLinkCell, StarCell } from './EntryCells';
import { useFavoriteMarking } from './useFavoriteMarking';
import { usePalette } from '../../widgets/usePalette';

/** A fixed Spanish text in every language. */
export const SEARCHING = 'Buscando...';
const TITLE = 'Resultado';

/**
 * The Record type demands an icon for each SearchKind, so a kind added to the union does not
 * compile until it has one here.
 */
const ICONS: Record<SearchKind, ImageSourcePropType> = {
  webcam: media.iconWebcamBlack,
  previsCategory: media.iconPrevisBlack,
  previs: media.iconPrevisBlack,
  boya: media.iconBoyasBlack,
};

/**
 * The icon cell is drawn even when the result has no typeSimple, so the names stay aligned from
 * row to row.
 */
function ResultRow({
  result,
  onOpen,
  onStar,
}: {
  result: SearchResult;
  onOpen(result: SearchResult): void;
  onStar(result: SearchResult): void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.iconCell}>
        {result.typeSimple ? (
          <Image source={ICONS[result.typeSimple]} style={styles.icon} resizeMode="contain" />
        ) : null}
      </View>
      <EntryLinkCell
        name={result.name}
        subname={result.subname}
        onPress={() => onOpen(result)}
        style={styles.nameCell}
      />
      <StarCell marked={result.favorite} name={result.name} onPress={() => onStar(result)} />
    </View>
  );
}

/**
 * The search text is printed as given, between quotes; an empty search shows a bare pair of
 * quotes.
 */
function Summary({ count, search }: { count: number; search: string }) {
  const colors = usePalette();
  return (
    <View style={styles.summary}>
      <Text style={[styles.summaryLine, { color: colors.muted }]}>
        {translate('portada.se_encontraron')} <Text style={styles.dark}>{count}</Text>{' '}
        {translate('portada.resultados_de')}
      </Text>
      <Text style={[styles.summaryLine, { color: colors.muted }]}>
        {translate('portada.para_palabra')} <Text style={styles.dark}>&quot;{search}&quot;</Text>
      </Text>
    </View>
  );
}

/**
 * One shared array, because Search compares replies by identity: a new [] on each render would
 * never equal marked.over, and the stars marked over it would be dropped.
 */
const NO_RESULTS: SearchResult[] = [];

export function Search({ navigation, route }: StackScreenProps<HomeStackParamList, 'Search'>) {
  const app = useAppContext();
  const queryClient = useQueryClient();
  const raw = route.params?.search;
  // The text as the field held it, untrimmed; a route without one (a deep link) searches for nothing.
  const search = raw === undefined ? '' : String(raw);

  // Once per screen, as soon as the device id is known or has been waited for long enough.
  const read = app.deviceIdSettled ? searchRead(search, app.deviceId) : null;
  const query = useServerRead(read);
  // Keeps one identity across renders while reading the latest read, so the effect below can list
  // it as a dependency without running again.
  const ask = useLatestCallback(() => {
    if (read !== null) askAgain(queryClient, app, read);
  });
  // The effect depends on this boolean and not on read, which is worked out anew on each render.
  // It runs the request when ready turns true, or after the first render if it already is.
  const ready = read !== null;
  useEffect(() => {
    if (ready) ask();
  }, [ready, ask]);
  // Stays true until the query has either succeeded or failed, so a failure also ends the loading
  // indicator and brings up the list with its summary.
  const waiting = !(query.isSuccess || query.isError);
  // A refusal or a lost search shows a summary of 0.
  const replied = query.data ?? NO_RESULTS;
  // Stars marked on screen, over the reply they were marked on.
  const [marked, setMarked] = useState<{ over: SearchResult[]; results: SearchResult[] } | null>(null);
  // Marks count only for the reply they were made over. If a star is marked over reply A and reply
  // B then arrives, marked.over is still A, so B is shown as received.
  const results = marked !== null && marked.over === replied ? marked.results : replied;
  // The updater form lets changes build on each other: of two stars tapped before the next render,
  // the second change receives the results of the first. Marks made over an earlier reply are
  // discarded here, and the change starts from the current one.
  const setResults = useLatestCallback((change: (results: SearchResult[]) => SearchResult[]) =>
    setMarked((now) => ({
      over: replied,
      results: change(now !== null && now.over === replied ? now.results : replied),
    })),
  );

  // Results can be of several kinds, so 'mixed' is passed where PrevisList gives one fixed tag.
  const onStar = useFavoriteMarking(setResults, 'mixed');
  const onOpen = useLatestCallback((result: SearchResult) =>
    followInAppLink(result.url, result.params, false, { navigation, openLink: app.openLink }),
  );
  // Made anew on each render, yet the handlers it passes to the rows keep their identity.
  const renderItem: ListRenderItem<SearchResult> = ({ item }) => (
    <ResultRow result={item} onOpen={onOpen} onStar={onStar} />
  );

  // The summary is the list's header, so it also shows with no rows. The list role is set only
  // when there are rows, so an empty result is not announced as a list.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={TITLE} btnBack screenBack="HomeData" />
      <View style={styles.main} role="main">
        {waiting ? (
          <LoadingIndicator texto={SEARCHING} />
        ) : (
          <FlashList
            style={styles.list}
            data={results}
            keyExtractor={searchResultKey}
            renderItem={renderItem}
            role={results.length > 0 ? 'list' : undefined}
            CellRendererComponent={ListItemCell}
            ListHeaderComponent={<Summary count={results.length} search={search} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The 60-wide icon cell leaves 10 on either side of the 40-wide icon, and minHeight lets a row
 * grow past 65 when its texts need more.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  summary: { paddingVertical: spacing.m, alignItems: 'center' },
  summaryLine: { fontSize: 12, textAlign: 'center' },
  dark: { color: palette.text, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    minHeight: 65,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    alignItems: 'stretch',
  },
  iconCell: { width: 60, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  nameCell: { paddingLeft: spacing.s },
});
