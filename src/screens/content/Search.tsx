// "Search", the results of the home screen's search field: asked for once, when the screen is first
// shown; each result opens by the in-app link rule and carries its own favourite star.
import { useEffect, useRef, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { translate } from '../../i18n';
import { media } from '../../media';
import {
  searchBody,
  searchPath,
  searchResultsOf,
  type SearchKind,
  type SearchResult,
} from '../../net/api/search';
import { useAppContext } from '../../net/AppContext';
import { useReplyHandlers } from '../../net/replyHandlers';
import { followInAppLink } from '../../navigation/inAppLink';
import type { HomeStackParamList, StackScreenProps } from '../../navigation/types';
import { palette, spacing } from '../../theme';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { EntryLinkCell, StarCell } from './EntryCells';
import { useFavoriteMarking } from './useFavoriteMarking';
import { usePalette } from '../../widgets/usePalette';

/** A fixed Spanish text in every language. */
export const SEARCHING = 'Buscando...';
const TITLE = 'Resultado';

const ICONS: Record<SearchKind, ImageSourcePropType> = {
  webcam: media.iconWebcamBlack,
  previsCategory: media.iconPrevisBlack,
  previs: media.iconPrevisBlack,
  boya: media.iconBoyasBlack,
};

const resultKey = (result: SearchResult) => `${String(result.type)}:${String(result.id)}`;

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

export function Search({ navigation, route }: StackScreenProps<HomeStackParamList, 'Search'>) {
  const app = useAppContext();
  const replies = useReplyHandlers();
  const raw = route.params?.search;
  // The text as the field held it, untrimmed; a route without one (a deep link) searches for nothing.
  const search = raw === undefined ? '' : String(raw);
  const [waiting, setWaiting] = useState(true);
  const [results, setResults] = useState<SearchResult[]>([]);

  // Once per screen, as soon as the device id is known.
  const asked = useRef(false);
  const ready = app.deviceId !== null;
  const ask = useLatestCallback(() => {
    app.serverPost(
      searchPath(),
      searchBody(app.deviceId, search),
      ...replies(
        (data) => setResults(searchResultsOf(data)),
        () => setWaiting(false),
      ),
    );
  });
  useEffect(() => {
    if (!ready || asked.current) return;
    asked.current = true;
    ask();
  }, [ready, ask]);

  const onStar = useFavoriteMarking(setResults, 'mixed');
  const onOpen = useLatestCallback((result: SearchResult) =>
    followInAppLink(result.url, result.params, false, { navigation, openLink: app.openLink }),
  );
  const renderItem: ListRenderItem<SearchResult> = ({ item }) => (
    <ResultRow result={item} onOpen={onOpen} onStar={onStar} />
  );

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
            keyExtractor={resultKey}
            renderItem={renderItem}
            ListHeaderComponent={<Summary count={results.length} search={search} />}
          />
        )}
      </View>
    </View>
  );
}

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
