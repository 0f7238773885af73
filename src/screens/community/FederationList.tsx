// "FederationList": the sports federations of one country, the country picked in a blue dropdown.
// A row opens the federation's web site.
import { MaterialIcon } from '../../widgets/icons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import useLatestCallback from 'use-latest-callback';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import type { Federacion } from '../../net/api/federations';
import { useAppContext } from '../../net/AppContext';
import { sendPageView } from '../../net/pageView';
import type { FederationStackScreenProps } from '../../routes/types';
import { Dropdown, type DropdownLook } from '../../widgets/Dropdown';
import { ListPlaceholder } from '../../widgets/ListPlaceholder';
import { RowList } from '../../widgets/RowList';
import { RetryNotice } from '../../widgets/RetryNotice';
import { Touchable } from '../../platform/Touchable';
import { useFederationSelection, type FederationState } from './federationSelection';
import { palette, typeSize } from '../../theme';

const DROPDOWN_LOOK: DropdownLook = { background: palette.brand, text: palette.white };
/**
 * Used twice, as the height in the row style and as rowHeight for the list. The two must agree, so
 * change the number here and not in one place.
 */
const ROW_HEIGHT = 56;

/**
 * Memoized, so a row renders again when its federation object or onOpen changes. FederationList
 * keeps onOpen stable for this; an inline function there would redraw the rows on each of its
 * renders.
 */
const FederationRow = memo(function FederationRow({
  federation,
  onOpen,
}: {
  federation: Federacion;
  onOpen(federation: Federacion): void;
}) {
  return (
    <Touchable
      style={styles.row}
      accessibilityRole="link"
      accessibilityLabel={federation.name}
      onPress={() => onOpen(federation)}
    >
      <Text style={styles.name} numberOfLines={2}>
        {federation.name}
      </Text>
      <MaterialIcon name="keyboard-arrow-right" size={26} color={palette.text} />
    </Touchable>
  );
});

/**
 * Fills the list area while there are no rows. The order of the checks matters: waiting and
 * failure are ruled out first, so the closing return stands for a country whose list came in with
 * no federations.
 */
function ListState({ state, onRetry }: { state: FederationState; onRetry(): void }) {
  if (state.phase === 'starting' || state.phase === 'loading')
    return <ListPlaceholder loading empty={null} />;
  if (state.phase === 'failed') {
    // The retry button runs the same reload as a pull on the list.
    return (
      <RetryNotice
        style={styles.message}
        message={translate('federacion.error')}
        retryLabel={translate('federacion.reintentar')}
        onRetry={onRetry}
      />
    );
  }
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{translate('federacion.vacio')}</Text>
    </View>
  );
}

export function FederationList(_props: FederationStackScreenProps<'FederationList'>) {
  const app = useAppContext();
  const { state, countryChosen, reload } = useFederationSelection();
  // The stable wrapper reads the current app at call time, so the effect below does not run again
  // when the app context changes, and a mount counts one view.
  const countView = useLatestCallback(() => sendPageView('Federaciones', app));
  useEffect(() => countView(), [countView]);

  // Coming back after a failure asks again; a list that came in is not reloaded.
  useFocusEffect(
    useLatestCallback(() => {
      // Just the failed phase asks from here. In the starting and loading phases a request may be
      // out already, and a second would double it.
      if (state.phase === 'failed') reload();
    }),
  );

  // Its stable identity keeps renderItem the same between renders, which in turn lets the memoized
  // rows skip.
  const onOpen = useLatestCallback((federation: Federacion) => app.openLink(federation.url));
  const renderItem = useCallback(
    ({ item }: { item: Federacion }) => <FederationRow federation={item} onOpen={onOpen} />,
    [onOpen],
  );

  // The list gets rows in the shown phase alone, since state.federations can still hold a list
  // when the country lookup has failed. With no rows, flexGrow stretches the content so that
  // ListState can centre in the free height. refreshing stays false, so a pull shows no lasting
  // spinner.
  return (
    <View style={styles.screen}>
      <Dropdown
        entries={state.countries.map((country) => ({ label: country.name, value: country.id }))}
        selected={state.countryId}
        onChange={countryChosen}
        look={DROPDOWN_LOOK}
        accessibilityLabel={translate('catalogo.pais')}
        style={styles.dropdown}
      />
      <RowList
        style={styles.list}
        data={state.phase === 'shown' ? state.federations : []}
        keyExtractor={(federation) => String(federation.id)}
        renderItem={renderItem}
        rowHeight={ROW_HEIGHT}
        ListEmptyComponent={<ListState state={state} onRetry={reload} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={state.phase === 'shown' && state.federations.length > 0 ? null : styles.grow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  dropdown: { margin: 10 },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    backgroundColor: palette.white,
  },
  name: { flex: 1, fontSize: typeSize.large, color: palette.text },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messageText: { fontSize: typeSize.large, color: palette.text, textAlign: 'center' },
});
