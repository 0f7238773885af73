// "FeedbackInfo", the "Talk to us" page: what users can ask for, and the makers' Instagram page and
// WhatsApp chat, both taken from the server's configuration.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import useLatestCallback from 'use-latest-callback';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useServices } from '../../session/services';
import { translate } from '../../i18n';
import type { MessageKey } from '../../i18n';
import { media } from '../../media';
import { contactLinksOf, NO_CONTACT_LINKS } from '../../net/api/config';
import { useAppContext } from '../../net/AppContext';
import type { FeedbackStackScreenProps } from '../../routes/types';
import { configRead } from '../../net/queries';
import { useServerRead } from '../../net/serverReads';
import { Touchable } from '../../platform/Touchable';
import { palette, typeSize } from '../../theme';

/**
 * Title and subtitle keys in display order. The title key doubles as the React key, so no title
 * may occur twice.
 */
const BLOCKS: readonly [MessageKey, MessageKey][] = [
  ['feedback.titulo1', 'feedback.subtitulo1'],
  ['feedback.titulo2', 'feedback.subtitulo2'],
  ['feedback.titulo3', 'feedback.subtitulo3'],
];

/**
 * One picture that acts as a link. With a null link it is still drawn and announced, but disabled.
 */
function ContactPicture({
  name,
  picture,
  link,
  onOpen,
}: {
  name: string;
  picture: ImageSourcePropType;
  /** Null until the configuration has given an address: the picture then does nothing. */
  link: string | null;
  onOpen(link: string): void;
}) {
  return (
    <Touchable
      style={styles.cell}
      accessibilityRole="link"
      accessibilityLabel={name}
      disabled={link === null}
      onPress={() => {
        // Narrows link to a string for onOpen, and also covers a press that gets past the disabled
        // state.
        if (link !== null) onOpen(link);
      }}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Touchable>
  );
}

export function FeedbackInfo(_props: FeedbackStackScreenProps<'FeedbackInfo'>) {
  const app = useAppContext();
  const { settings } = useServices();
  // Asked when the page is first shown; the drawer keeps it, and the addresses with it. Only after a
  // failure is it asked again, when the page comes back into view.
  const config = useServerRead(configRead());
  // Tests the query as it stands at the moment of focus, through a wrapper whose identity does not
  // change.
  const retryAtFocus = useLatestCallback(() => {
    // An error beside data from an earlier answer is left alone, as the links can still be built
    // from that data. The catch keeps a rejected refetch from surfacing as an unhandled rejection.
    if (config.isError && config.data == null) config.refetch().catch(() => {});
  });
  // useFocusEffect runs again whenever its callback changes while the page is in view. The fixed
  // callback ties the retry to focus; a new one per render would ask again after each failure, in
  // a loop.
  useFocusEffect(useCallback(() => retryAtFocus(), [retryAtFocus]));
  // Without data both links come from NO_CONTACT_LINKS, which leaves the pictures inert. The links
  // are also built from settings.chatBaseUrl, so that is a dependency too.
  const links = useMemo(
    () => (config.data ? contactLinksOf(config.data, settings.chatBaseUrl) : NO_CONTACT_LINKS),
    [config.data, settings.chatBaseUrl],
  );

  const open = useLatestCallback((link: string) => app.openLink(link));

  // The empty cells at both ends share the row equally with the two pictures, so each picture gets
  // a quarter of the width and the pair sits in the middle.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      {BLOCKS.map(([title, subtitle]) => (
        <View key={title} style={styles.block}>
          <Text style={styles.title}>{translate(title)}</Text>
          <Text style={styles.subtitle}>{translate(subtitle)}</Text>
        </View>
      ))}
      <View style={styles.contacts}>
        <View style={styles.cell} />
        <ContactPicture name="Instagram" picture={media.instagram} link={links.instagram} onOpen={open} />
        <ContactPicture name="WhatsApp" picture={media.whatsapp} link={links.whatsapp} onOpen={open} />
        <View style={styles.cell} />
      </View>
      <Text style={styles.closing}>{translate('feedback.texto')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 40, gap: 40 },
  block: { alignItems: 'center' },
  title: { fontSize: typeSize.display, fontWeight: 'bold', color: palette.brand, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: typeSize.large, color: palette.text, textAlign: 'center' },
  contacts: { flexDirection: 'row', height: 100, alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  picture: { width: '100%', height: 80, maxHeight: 80 },
  closing: { fontSize: typeSize.large, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
});
