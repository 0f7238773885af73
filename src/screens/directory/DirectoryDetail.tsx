// A directory item's page: photographs, texts, the discount code, directions and the website (or the
// booking prompt on surf houses), the webcams nearest the item, and a small map with the item's marker.
// It asks only for those webcams (and the device's favourites, for their stars), and only when the item
// has a position.
import { MaterialIcon } from '../../widgets/icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { actualLocale, translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import type { DirectoryItem } from '../../net/api/directory';
import type { HomeWebcam } from '../../net/api/home';
import { positionOf } from '../../net/api/coordinates';
import { useDataSaver } from '../../net/DataSaver';
import { nearbyWebcamsRead } from '../../net/queries';
import { useServerRead } from '../../net/serverReads';
import { showAlert } from '../../platform/dialog';
import { MapArea } from '../../platform/map';
import { openWithSystem } from '../../platform/systemOpener';
import { palette, spacing, typeSize } from '../../theme';
import { useOpenedWebcams, WebcamCardRow } from '../content/WebcamCards';
import { useWebcamStars } from '../content/useWebcamStars';
import { BannerStrip } from '../../widgets/BannerStrip';
import { ImageCarousel } from '../../widgets/ImageCarousel';
import { Touchable } from '../../platform/Touchable';
import {
  directionsAddress,
  distanceLine,
  localizedDescription,
  localizedTitle,
  mapTexts,
} from './directoryTexts';
import { detailMapRegion } from './mapRegion';
import type { DirectorySection } from './sections';
import { usePalette } from '../../widgets/usePalette';

type Props = { section: DirectorySection; item: DirectoryItem };

const NO_WEBCAMS: HomeWebcam[] = [];

function OutlinedButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Touchable>
  );
}

export function DirectoryDetail({ section, item }: Props) {
  const colors = usePalette();
  const app = useAppContext();
  const code = actualLocale();
  const title = localizedTitle(item, code);
  const url = item.url;
  // Without a position on the globe the page has no small map and no directions.
  const position = positionOf(item);
  // Worked out once: the user pans and zooms the map from there.
  const [region] = useState(() => position && detailMapRegion(position, Dimensions.get('window')));
  // An extra beside the page's own content: a failure is told to nobody, the row is just left out.
  // The data saver asks nothing for it (a row already had shows, its stills held back like any list's).
  const saver = useDataSaver();
  const nearbyQuery = useServerRead(position && nearbyWebcamsRead(position), {
    quiet: true,
    enabled: !saver.on,
  });
  const stars = useWebcamStars(nearbyQuery.data ?? NO_WEBCAMS, { ask: !saver.on });
  const [nearby, openWebcam] = useOpenedWebcams(stars.webcams);
  // The cache never asks again by itself: a row that failed is asked for anew when the page opens again.
  const askAgainIfFailed = useEffectEvent(() => {
    if (nearbyQuery.isError && !saver.on) void nearbyQuery.refetch();
  });
  useEffect(() => askAgainIfFailed(), []);

  const onDirections = () => {
    const address = directionsAddress(item);
    if (address) void openWithSystem(address);
  };

  const onBooking = (link: string) =>
    showAlert(translate('reserva.titulo'), translate('reserva.texto'), [
      { text: 'OK 😀', onPress: () => app.openLink(link) },
      { text: translate('reserva.salir'), style: 'cancel' },
    ]);

  const distanceText = distanceLine('literal', item.dist);
  const distance =
    distanceText === null ? null : (
      <Text style={[styles.small, styles.distance, { color: colors.muted }]}>{distanceText}</Text>
    );
  const discount = section.discountBox && item.codDesc !== '';
  const discountLines = (
    <>
      <Text style={styles.discountText}>{`${translate('util.codigo_desc')}:`}</Text>
      <Text style={styles.discountText}>{item.codDesc}</Text>
    </>
  );

  return (
    <View style={styles.screen}>
      <BannerStrip page={section.bannerPage} />
      <ScrollView contentContainerStyle={styles.content}>
        {item.photos.length > 0 ? (
          <ImageCarousel items={item.photos} height={250} paddingImg={10} label={item.name} />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.title}>{title}</Text>
          <View style={section.addressOnOneLine ? styles.oneLine : null}>
            <View style={styles.address}>
              <MaterialIcon name="location-on" size={14} color={colors.muted} />
              <Text style={[styles.small, styles.addressText, { color: colors.muted }]}>{item.address}</Text>
            </View>
            {distance}
          </View>
          <Text style={styles.description}>{localizedDescription(item, code)}</Text>
        </View>
        {nearby.length > 0 ? (
          <View style={styles.nearby}>
            <Text style={styles.nearbyTitle} accessibilityRole="header">
              {translate('directorio.webcams_cerca')}
            </Text>
            <WebcamCardRow webcams={nearby} onOpen={openWebcam} onStar={stars.onStar} />
          </View>
        ) : null}
        {discount && url ? (
          <Touchable
            accessibilityRole="link"
            accessibilityLabel={`${translate('util.codigo_desc')}: ${item.codDesc}`}
            ground="dark"
            onPress={() => app.openLink(url)}
            style={styles.discount}
          >
            {discountLines}
          </Touchable>
        ) : discount ? (
          // Without a web page the code is only shown.
          <View style={styles.discount}>{discountLines}</View>
        ) : null}
        <View style={styles.buttons}>
          {position ? <OutlinedButton label={translate('util.como_llegar')} onPress={onDirections} /> : null}
          {url && section.linkButton === 'booking' ? (
            <OutlinedButton label={translate('util.reservar')} onPress={() => onBooking(url)} />
          ) : url ? (
            <OutlinedButton label={translate('util.website')} onPress={() => app.openLink(url)} />
          ) : null}
        </View>
        {position && region ? (
          <View style={styles.map}>
            <MapArea
              region={region}
              height={250}
              label={translate('directorio.mapa')}
              texts={mapTexts()}
              markers={[{ key: String(item.id), ...position, title: item.name, description: title }]}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 20 },
  texts: { paddingHorizontal: 12, paddingTop: 12 },
  name: { fontSize: 26, color: palette.text, fontWeight: 'bold' },
  title: { fontSize: typeSize.display, color: palette.text, marginTop: 2 },
  oneLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexShrink: 1 },
  addressText: { marginLeft: 6, flexShrink: 1 },
  small: { fontSize: typeSize.small, marginTop: 4 },
  // Beside the address the distance keeps its one line; the address gives way.
  distance: { flexShrink: 0 },
  description: { fontSize: typeSize.large, color: palette.text, marginTop: 20 },
  nearby: { marginTop: spacing.xl },
  nearbyTitle: {
    marginBottom: spacing.m,
    marginHorizontal: spacing.l,
    fontSize: typeSize.heading,
    fontWeight: 'bold',
    color: palette.text,
  },
  discount: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingVertical: 12,
    backgroundColor: palette.brand,
    alignItems: 'center',
    borderRadius: 4,
  },
  discountText: { color: palette.white, fontSize: typeSize.large, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginHorizontal: 12, marginTop: 16 },
  button: {
    flex: 1,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: palette.brand, fontSize: typeSize.large },
  map: { height: 250, marginTop: 15 },
});
