// The bar at the top of every screen: the logo or a back control, the title, and the menu button.
import { FeatherIcon } from './icons';
import { DrawerActions } from '@react-navigation/native';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';
import { navigateByName, type NavigationHandle } from '../routes/navigateByName';
import type { BackTarget } from '../routes/types';
import { palette, typeSize } from '../theme';
import { Touchable } from '../platform/Touchable';

export type HeaderNavigation = NavigationHandle & { goBack(): void };

export type ScreenHeaderProps = {
  navigation: HeaderNavigation;
  title?: string | null;
  btnBack?: boolean;
  screenBack?: BackTarget | null;
};

const GLYPH_SIZE = 30;
// A long title ("Recuperación de contraseña", a store's name) takes a second line before it is cut;
// two lines of the title fit the bar.
const TITLE_LINES = 2;
const TITLE_LINE_HEIGHT = 26;
// Roboto is Android's own font; browsers without it fall back to a sans-serif like it.
const TITLE_FONT = Platform.select({ web: 'Roboto, Arial, sans-serif', default: 'Roboto' });

function goBackTo(navigation: HeaderNavigation, target: BackTarget | null | undefined) {
  if (target == null) navigation.goBack();
  else if (typeof target === 'object') navigateByName(navigation, target.parent);
  else if (target === 'Favoritos') navigateByName(navigation, 'Home', { screen: 'Favoritos' });
  else navigateByName(navigation, target);
}

function GlyphButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: React.ReactNode;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      borderless
      style={styles.glyph}
    >
      {children}
    </Touchable>
  );
}

export function ScreenHeader({ navigation, title, btnBack = false, screenBack }: ScreenHeaderProps) {
  const hasTitle = typeof title === 'string' && title.length > 0;
  const favoritesPair = btnBack && typeof screenBack === 'object' && screenBack?.child === 'Favoritos';

  let lead = null;
  if (btnBack) {
    lead = (
      <>
        <GlyphButton label={translate('menu.atras')} onPress={() => goBackTo(navigation, screenBack)}>
          <FeatherIcon name="arrow-left" size={GLYPH_SIZE} color={palette.black} />
        </GlyphButton>
        {favoritesPair ? (
          <GlyphButton
            label={translate('menu.favorite')}
            onPress={() => navigateByName(navigation, 'Home', { screen: 'Favoritos' })}
          >
            {/* AntDesign's outlined "staro" is gone from today's font (its "star" is filled); Feather's is outlined. */}
            <FeatherIcon name="star" size={GLYPH_SIZE} color={palette.black} />
          </GlyphButton>
        ) : null}
      </>
    );
  } else if (!hasTitle) {
    lead = <Image source={media.logoBig} style={styles.logo} resizeMode="contain" />;
  }

  // The bar is the screen's banner landmark, so its title is told apart from headings inside the screen.
  return (
    <View style={styles.bar} role="banner">
      <View style={styles.left}>
        {lead}
        {hasTitle ? (
          <Text style={styles.title} numberOfLines={TITLE_LINES} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      <GlyphButton
        label={translate('menu.menu_options')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <FeatherIcon name="menu" size={GLYPH_SIZE} color={palette.black} />
      </GlyphButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  glyph: { padding: 4 },
  logo: { width: '90%', height: 56 },
  title: {
    fontFamily: TITLE_FONT,
    fontWeight: 'bold',
    fontSize: typeSize.headerTitle,
    lineHeight: TITLE_LINE_HEIGHT,
    color: palette.black,
    marginLeft: 5,
    flexShrink: 1,
  },
});
