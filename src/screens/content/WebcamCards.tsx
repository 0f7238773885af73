// The webcam cards of the home screen, also shown on directory pages: a sideways row of square cards,
// each the webcam's still with its name, opened in the in-app browser, and on directory pages its star.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import { media } from '../../media';
import type { HomeWebcam } from '../../net/api/home';
import { useAppContext } from '../../net/AppContext';
import { palette, spacing } from '../../theme';
import { HeldPicture, LoadPictureButton, usePictureOnRequest } from '../../widgets/HeldPicture';
import { RowPicture } from '../../widgets/RowPicture';
import { Star } from '../../widgets/Star';
import { Touchable } from '../../platform/Touchable';
import { WEBCAM_CARD } from './homeFirstReplies';
import { webcamAddress } from './homePosition';

const CARD = WEBCAM_CARD;

type CardWebcam = HomeWebcam & { favorite?: boolean };

// The card opens its webcam; the held still's glyph and the star are buttons of their own laid over
// the card, beside the link rather than inside it. The glyph takes the lower left corner and the star
// the lower right, so neither covers a name of two lines.
function WebcamCard<W extends CardWebcam>({
  webcam,
  onOpen,
  onStar,
}: {
  webcam: W;
  onOpen(webcam: W): void;
  onStar?: (webcam: W) => void;
}) {
  const picture = usePictureOnRequest(webcam.image);
  return (
    <View style={styles.card}>
      <Touchable
        style={styles.fill}
        ground="dark"
        accessibilityRole="link"
        accessibilityLabel={webcam.name}
        onPress={() => onOpen(webcam)}
      >
        {webcam.image ? (
          <View style={styles.cardPicture}>
            {picture.held ? (
              <HeldPicture box={styles.fill} ground="dark" />
            ) : (
              <RowPicture
                source={webcam.image}
                width={CARD}
                height={CARD}
                borderRadius={8}
                fit="cover"
                heldGround="dark"
              />
            )}
          </View>
        ) : (
          <View style={[styles.cardPicture, styles.cardBlank, onStar ? styles.cardBlankStarred : null]}>
            <Image source={media.iconWebcam} style={styles.cardIcon} resizeMode="contain" />
          </View>
        )}
        <Text style={styles.cardName} numberOfLines={2}>
          {webcam.name}
        </Text>
      </Touchable>
      {picture.held ? (
        <View style={styles.loadCorner} pointerEvents="box-none">
          <LoadPictureButton onLoad={picture.load} />
        </View>
      ) : null}
      {onStar ? (
        <View style={styles.starCorner}>
          <Star marked={webcam.favorite === true} label={webcam.name} onPress={() => onStar(webcam)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The webcams as shown, and the tap that opens one: an address without "http" gets "http://" in
 * front, and the card keeps the completed address from then on.
 */
export function useOpenedWebcams<W extends HomeWebcam>(webcams: readonly W[]): [W[], (webcam: W) => void] {
  const app = useAppContext();
  const [opened, setOpened] = useState<ReadonlyMap<HomeWebcam['id'], string>>(new Map());
  const shown = webcams.map((webcam) =>
    opened.has(webcam.id) ? { ...webcam, url: opened.get(webcam.id) ?? webcam.url } : webcam,
  );
  const open = useLatestCallback((webcam: W) => {
    const address = webcamAddress(webcam.url);
    if (address !== webcam.url) setOpened((before) => new Map(before).set(webcam.id, address));
    app.openLink(address);
  });
  return [shown, open];
}

/**
 * One card per webcam, in the order given, in a row that scrolls sideways without a scroll bar. With
 * `onStar` each card carries the star of its `favorite` mark.
 */
export function WebcamCardRow<W extends CardWebcam>({
  webcams,
  onOpen,
  onStar,
}: {
  webcams: readonly W[];
  onOpen(webcam: W): void;
  onStar?: (webcam: W) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
      {/* A list to screen readers. */}
      <View role="list" style={styles.cardList}>
        {webcams.map((webcam) => (
          <View key={String(webcam.id)} role="listitem">
            <WebcamCard webcam={webcam} onOpen={onOpen} onStar={onStar} />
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
  fill: { width: CARD, height: CARD },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: CARD, height: CARD, borderRadius: 8 },
  cardBlank: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'flex-end' },
  // The star takes the lower right corner, so the cam's glyph moves to the left of it.
  cardBlankStarred: { alignItems: 'flex-start', paddingLeft: spacing.m },
  cardIcon: { width: 44, height: 44, marginBottom: spacing.m, opacity: 0.8 },
  loadCorner: { position: 'absolute', left: 0, bottom: 0 },
  // White under the star, so it reads as on every list: blue when marked, light grey when not.
  starCorner: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xs,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  cardName: {
    padding: spacing.s,
    fontSize: 13,
    fontWeight: 'bold',
    color: palette.white,
    textShadowColor: palette.backdrop,
    textShadowRadius: 3,
  },
});
