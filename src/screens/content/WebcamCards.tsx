// The webcam cards of the home screen, also shown on directory pages: a sideways row of square cards,
// each the webcam's still with its name, opened in the in-app browser.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { media } from '../../media';
import type { HomeWebcam } from '../../net/api/home';
import { useAppContext } from '../../net/AppContext';
import { palette, spacing } from '../../theme';
import { RowPicture } from '../../widgets/RowPicture';
import { Touchable } from '../../platform/Touchable';
import { WEBCAM_CARD } from './homeFirstReplies';
import { webcamAddress } from './homePosition';

const CARD = WEBCAM_CARD;

function WebcamCard({ webcam, onOpen }: { webcam: HomeWebcam; onOpen(webcam: HomeWebcam): void }) {
  return (
    <Touchable
      style={styles.card}
      ground="dark"
      accessibilityRole="link"
      accessibilityLabel={webcam.name}
      onPress={() => onOpen(webcam)}
    >
      {webcam.image ? (
        <View style={styles.cardPicture}>
          <RowPicture
            source={webcam.image}
            width={CARD}
            height={CARD}
            borderRadius={8}
            fit="cover"
            heldGround="dark"
          />
        </View>
      ) : (
        <View style={[styles.cardPicture, styles.cardBlank]}>
          <Image source={media.iconWebcam} style={styles.cardIcon} resizeMode="contain" />
        </View>
      )}
      <Text style={styles.cardName} numberOfLines={2}>
        {webcam.name}
      </Text>
    </Touchable>
  );
}

/**
 * The webcams as shown, and the tap that opens one: an address without "http" gets "http://" in
 * front, and the card keeps the completed address from then on.
 */
export function useOpenedWebcams(
  webcams: readonly HomeWebcam[],
): [HomeWebcam[], (webcam: HomeWebcam) => void] {
  const app = useAppContext();
  const [opened, setOpened] = useState<ReadonlyMap<HomeWebcam['id'], string>>(new Map());
  const shown = webcams.map((webcam) =>
    opened.has(webcam.id) ? { ...webcam, url: opened.get(webcam.id) ?? webcam.url } : webcam,
  );
  const open = useLatestCallback((webcam: HomeWebcam) => {
    const address = webcamAddress(webcam.url);
    if (address !== webcam.url) setOpened((before) => new Map(before).set(webcam.id, address));
    app.openLink(address);
  });
  return [shown, open];
}

/** One card per webcam, in the order given, in a row that scrolls sideways without a scroll bar. */
export function WebcamCardRow({
  webcams,
  onOpen,
}: {
  webcams: readonly HomeWebcam[];
  onOpen(webcam: HomeWebcam): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
      {/* A list to screen readers. */}
      <View role="list" style={styles.cardList}>
        {webcams.map((webcam) => (
          <View key={String(webcam.id)} role="listitem">
            <WebcamCard webcam={webcam} onOpen={onOpen} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: spacing.l },
  cardList: { flexDirection: 'row', gap: spacing.m },
  card: { width: CARD, height: CARD, borderRadius: 8, overflow: 'hidden' },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: CARD, height: CARD, borderRadius: 8 },
  cardBlank: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'flex-end' },
  cardIcon: { width: 44, height: 44, marginBottom: spacing.m, opacity: 0.8 },
  cardName: {
    padding: spacing.s,
    fontSize: 13,
    fontWeight: 'bold',
    color: palette.white,
    textShadowColor: palette.backdrop,
    textShadowRadius: 3,
  },
});
