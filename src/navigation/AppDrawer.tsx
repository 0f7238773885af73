// The app shell: publishes the app context and holds the drawer with the ten sections.
import {
  createDrawerNavigator,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import useLatestCallback from 'use-latest-callback';

import { translate, type MessageKey } from '../i18n';
import { media } from '../media';
import { AppContextProvider } from '../net/AppContext';
import { useDataSaver } from '../net/DataSaver';
import { breakLongWords } from '../widgets/breakLongWords';
import { ChatGlyph } from '../widgets/ChatGlyph';
import { ConnectionFailureHost } from '../widgets/ConnectionFailureDialog';
import { OnOffSwitch } from '../widgets/OnOffSwitch';
import { HomeTabs } from './HomeTabs';
import {
  CoachTabNav,
  FederationsTabNav,
  FeedBackTabNav,
  ProfileTabNav,
  SchoolTabNav,
  ShapersTabNav,
  StoreTabNav,
  SurfAlarmTabNav,
  SurfHousesTabNav,
} from './sectionWrappers';
import { OutOfReachWhenHidden } from './OutOfReachWhenHidden';
import type { DrawerParamList, SectionName } from '../routes/types';
import { palette, pressedOpacity, typeSize } from '../theme';
import { usePalette } from '../widgets/usePalette';

type Section = { label: MessageKey; icon: ImageSourcePropType | 'chat' };

/** Label and icon of each drawer section; the drawer's order is that of its screens below. */
export const SECTIONS: Record<SectionName, Section> = {
  Home: { label: 'menu.home', icon: media.iconHomeBlack },
  Config: { label: 'menu.settings', icon: media.menuIconProfile },
  SurfAlarm: { label: 'menu.surfAlarm', icon: media.menuIconAlert },
  Federaciones: { label: 'menu.federacion', icon: media.menuIconFederacion },
  SurfSchool: { label: 'menu.surfSchool', icon: media.menuIconEscuela },
  Tiendas: { label: 'portada.tiendas', icon: media.iconTiendasBlack },
  SurfHouses: { label: 'portada.surf_houses', icon: media.menuIconSurfHouses },
  Shapers: { label: 'portada.shapers', icon: media.menuIconShapers },
  Coach: { label: 'portada.coach', icon: media.menuIconCoach },
  FeedBack: { label: 'menu.feedback', icon: 'chat' },
};

const Drawer = createDrawerNavigator<DrawerParamList>();

// Width over height of logo-menu.png.
const LOGO_ASPECT = 510 / 340;

function SectionIcon({ icon, shown }: { icon: Section['icon']; shown: boolean }): ReactNode {
  if (!shown) return <View style={styles.icon} />;
  // The glyph is a character of the icon font; kept out of the entry's accessible name.
  // In a box of the pictures' size, so its label lines up with theirs.
  if (icon === 'chat')
    return (
      <View style={[styles.icon, styles.glyphBox]}>
        <ChatGlyph size={28} color={palette.black} />
      </View>
    );
  return <Image source={icon} style={styles.icon} resizeMode="contain" />;
}

/** The data saver's switch, for everyone, signed in or not. */
function DataSaverRow() {
  const saver = useDataSaver();
  const label = translate('menu.ahorro_datos');
  return (
    <View style={styles.saverRow}>
      <Text style={[styles.label, styles.saverLabel]}>{label}</Text>
      <OnOffSwitch accessibilityLabel={label} value={saver.on} onValueChange={saver.set} />
    </View>
  );
}

/**
 * In the browser, the open panel takes the keyboard: its first entry gets the focus, Escape closes it,
 * and when it closes the focus goes back to what had it before (the menu button). The page behind it is
 * inert meanwhile (BehindDrawer), so the focus stays in the panel.
 */
function useKeyboardFocusInPanel(panel: React.RefObject<View | null>, open: boolean, close: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  const closeLatest = useLatestCallback(close);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = panel.current as unknown as HTMLElement | null;
    if (!open) {
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected) back.focus();
      return;
    }
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element?.querySelector<HTMLElement>('a[href], button, [tabindex="0"]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeLatest();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [panel, open, closeLatest]);
}

/** The screens while the drawer is open: out of reach of the keyboard and of screen readers (web). */
function BehindDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.fill} aria-hidden={open} {...({ inert: open } as object)}>
      {children}
    </View>
  );
}

function DrawerPanel({ state, navigation }: DrawerContentComponentProps) {
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  // The logo is sized from the panel's width, which is known once the panel is laid out.
  const [panelWidth, setPanelWidth] = useState(0);
  const logoWidth = panelWidth * 0.6;
  // The closed panel is rendered with the app, but its pictures are fetched only when it first opens:
  // the first screen does not need them.
  const drawerStatus = useDrawerStatus();
  const [opened, setOpened] = useState(false);
  if (drawerStatus === 'open' && !opened) setOpened(true);
  // Closed, the panel stays rendered off the screen: keep it out of screen readers and of the keyboard's
  // tab order (the web's `inert`, passed on by react-native-web; Android's drawer hides it itself).
  const closed = drawerStatus === 'closed';
  const hidden = Platform.OS === 'web' ? ({ inert: closed } as object) : null;
  const panel = useRef<View>(null);
  useKeyboardFocusInPanel(panel, !closed, () => navigation.closeDrawer());
  return (
    <View
      ref={panel}
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      // The closed panel's logo is not seen: its new size is drawn in slices that yield to the browser.
      onLayout={(event) => {
        const { width } = event.nativeEvent.layout;
        startTransition(() => setPanelWidth(width));
      }}
      aria-hidden={closed}
      {...hidden}
      role="navigation"
      aria-label={translate('menu.menu_options')}
    >
      <View style={styles.headerRow}>
        {opened ? (
          <Image source={media.menuIconOpciones} style={styles.optionsIcon} resizeMode="contain" />
        ) : (
          <View style={styles.optionsIcon} />
        )}
        <Text style={[styles.options, breakLongWords, { color: colors.faint }]}>
          {translate('menu.menu_options')}
        </Text>
      </View>
      {/* The logo closes the list: at its foot while the entries leave room, after the last entry (and
          scrolled with them) on a short window, where the entry cut at the bottom shows that more follow. */}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} persistentScrollbar>
        <View>
          {state.routes.map((route, index) => {
            const section = SECTIONS[route.name as SectionName];
            const label = translate(section.label);
            const focused = index === state.index;
            return (
              <DrawerItem
                key={route.key}
                // The label of our own, which wraps rather than being cut (the drawer's own keeps one line).
                label={() => <Text style={[styles.label, styles.entryLabel, breakLongWords]}>{label}</Text>}
                accessibilityLabel={label}
                icon={() => <SectionIcon icon={section.icon} shown={opened} />}
                focused={focused}
                activeTintColor={palette.drawerActive}
                // The entry shows its press: a ripple on Android, a dimmer entry elsewhere.
                pressColor={palette.pressed}
                pressOpacity={pressedOpacity}
                style={styles.item}
                onPress={() =>
                  navigation.dispatch({
                    ...(focused
                      ? DrawerActions.closeDrawer()
                      : CommonActions.navigate(route.name, route.params)),
                    target: state.key,
                  })
                }
              />
            );
          })}
          <DataSaverRow />
        </View>
        <View style={styles.footer}>
          {opened ? (
            <Image
              source={media.logoMenu}
              style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }}
              resizeMode="contain"
            />
          ) : (
            <View style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT }} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export function AppDrawer() {
  return (
    <AppContextProvider>
      <Drawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenLayout={({ children }) => (
          <OutOfReachWhenHidden>
            <BehindDrawer>{children}</BehindDrawer>
          </OutOfReachWhenHidden>
        )}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          lazy: true,
          drawerStyle: styles.drawer,
          overlayAccessibilityLabel: translate('menu.cerrar_menu'),
        }}
      >
        <Drawer.Screen name="Home" component={HomeTabs} />
        <Drawer.Screen name="Config" component={ProfileTabNav} />
        <Drawer.Screen name="SurfAlarm" component={SurfAlarmTabNav} />
        <Drawer.Screen name="Federaciones" component={FederationsTabNav} />
        <Drawer.Screen name="SurfSchool" component={SchoolTabNav} />
        <Drawer.Screen name="Tiendas" component={StoreTabNav} />
        <Drawer.Screen name="SurfHouses" component={SurfHousesTabNav} />
        <Drawer.Screen name="Shapers" component={ShapersTabNav} />
        <Drawer.Screen name="Coach" component={CoachTabNav} />
        <Drawer.Screen name="FeedBack" component={FeedBackTabNav} />
      </Drawer.Navigator>
      <ConnectionFailureHost />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { backgroundColor: palette.drawer },
  panel: { flex: 1, backgroundColor: palette.drawer },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  optionsIcon: { width: 25, height: 25 },
  // Shrinks to wrap inside the panel: at a large zoom it would reach past the closed panel's edge.
  options: { flexShrink: 1, marginLeft: 10, fontSize: typeSize.large },
  list: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'space-between' },
  item: {
    marginHorizontal: 0,
    marginVertical: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  icon: { width: 30, height: 30 },
  glyphBox: { alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.ink, fontSize: typeSize.small },
  entryLabel: { fontWeight: '500' },
  footer: { alignItems: 'center', paddingVertical: 12 },
  saverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  saverLabel: { flex: 1 },
});
