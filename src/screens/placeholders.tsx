// Stand-ins for screens not built yet. Each export holds the place of the screen of the same name in its
// stack and shows the route's name; a stack swaps one for the real screen by changing its import.
// The home-tab ones draw their header, as the real tab screens do, so the drawer and back arrows work.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import type { BackTarget } from '../navigation/types';
import { ScreenHeader, type HeaderNavigation } from '../widgets/ScreenHeader';
import { palette, typeSize } from '../theme';

type PlaceholderProps = { navigation: HeaderNavigation; route: { name: string; params?: object } };
type HeaderOf = (params: Record<string, unknown> | undefined) => {
  title?: string;
  btnBack?: boolean;
  screenBack?: BackTarget;
};

function placeholder(routeName: string, headerOf?: HeaderOf) {
  function Placeholder({ navigation, route }: PlaceholderProps) {
    return (
      <View style={styles.screen}>
        {headerOf ? (
          <ScreenHeader
            navigation={navigation}
            {...headerOf(route.params as Record<string, unknown> | undefined)}
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.name}>{routeName}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

// Home tabs: each screen shows its own header.
export const Favorites = placeholder('Favoritos', () => ({ title: translate('menu.favorite') }));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: typeSize.heading, color: palette.muted },
});
