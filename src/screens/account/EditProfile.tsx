// The profile editing form: the registration form's fields, starting from the signed-in user's record.
// Untouched fields send the record's values; a successful save shows the server's answer and brings
// the profile back afresh.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../../app/services';
import { translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import { profileEditPath, titledMessageOf } from '../../net/api/account';
import { allCitiesPath, countriesPath, parseId, placesOf, type Place } from '../../net/api/places';
import { messageOf, pictureAddressOf } from '../../net/api/reply';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/dialog';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { logError } from '../../platform/log';
import { palette, spacing, typeSize } from '../../theme';
import { Dropdown } from '../../widgets/Dropdown';
import { showMessageToast } from '../../widgets/Toast';
import { chipOfProfile, editBody, passwordsDiffer, profileChips, tapChip } from './accountForm';
import { FormInput, PhotoButton, ProfileChipRow, SolidButton } from './AccountParts';

const DROPDOWN_LOOK = { background: palette.field, text: palette.black };

export function EditProfile({ navigation }: ProfileStackScreenProps<'EditProfile'>) {
  const { keyValueStore } = useServices();
  const { userData, refreshUserData, serverGet, serverPut, showAlertConnEject } = useAppContext();
  const labels = profileChips(translate('register.otros'));

  const [name, setName] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The chip that matches the record shows at once; the profile sent stays the record's until a tap.
  const [chips, setChips] = useState(() => ({
    selected: chipOfProfile(labels, userData.profile),
    profile: null as string | null,
  }));
  const [paisId, setPaisId] = useState<number | null>(null);
  const [ciudadId, setCiudadId] = useState<number | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const [countries, setCountries] = useState<Place[]>([]);
  const [cities, setCities] = useState<Place[]>([]);

  useEffect(() => {
    const lookup = (path: string, apply: (places: Place[]) => void) =>
      serverGet(
        path,
        [],
        ({ status, data }) => {
          if (status === 200) apply(placesOf(data));
          else showMessageToast(messageOf(data));
        },
        () => showAlertConnEject(true),
      );
    // Both at once: the city list holds every city of every country.
    lookup(allCitiesPath(), (list) => {
      setCities(list);
      setCiudadId(parseId(userData.ciudad_id) ?? list[0]?.id ?? null);
    });
    lookup(countriesPath(), (list) => {
      setCountries(list);
      setPaisId(parseId(userData.pais_id) ?? list[0]?.id ?? null);
    });
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPhoto = () => {
    pickPhoto().then(
      (picked) => {
        if (picked) setPhoto(picked);
      },
      (error: unknown) => logError('Photo not picked: ', error),
    );
  };

  const onSave = () => {
    // Unlike registration, differing passwords make the save do nothing at all.
    if (passwordsDiffer({ password, confirmation })) return;
    const customerId = userData.id;
    if (typeof customerId !== 'number' && typeof customerId !== 'string') return;
    setBusy(true);
    const form = { name, email, password, profile: chips.profile, paisId, ciudadId, photo };
    keyValueStore
      .getItem('device_id')
      .catch(() => null)
      .then((deviceId) => {
        serverPut(
          profileEditPath(customerId),
          editBody(form, userData, deviceId),
          ({ status, data }) => {
            setBusy(false);
            if (status !== 200) {
              showMessageToast(messageOf(data));
              return;
            }
            const { title, message } = titledMessageOf(data);
            showAlert(title, message, [{ text: 'OK' }]);
            setPassword('');
            setPhoto(null);
            refreshUserData();
            navigation.reset({ index: 0, routes: [{ name: 'ConfigData' }] });
          },
          () => {
            setBusy(false);
            showAlertConnEject(true);
          },
        );
      });
  };

  const recordPhoto = pictureAddressOf(userData.image) || null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormInput
        placeholder={translate('register.nombre')}
        value={name ?? (typeof userData.name === 'string' ? userData.name : '')}
        onChangeText={setName}
      />
      <Text style={styles.profileLabel}>{translate('register.perfil')}</Text>
      <ProfileChipRow
        labels={labels}
        selected={chips.selected}
        onTap={(index) => setChips((choice) => tapChip(choice, index, labels, 'keep-label'))}
      />
      <FormInput
        placeholder={translate('login.email')}
        value={email ?? (typeof userData.email === 'string' ? userData.email : '')}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
      />
      <FormInput
        placeholder={translate('login.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <FormInput
        placeholder={translate('register.confirmar')}
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
      />
      <View style={styles.row}>
        <Dropdown
          entries={countries.map((country) => ({ label: country.name, value: country.id }))}
          selected={paisId}
          onChange={(id: number) => setPaisId(id)}
          look={DROPDOWN_LOOK}
          accessibilityLabel={translate('register.pais')}
          style={styles.half}
        />
        <Dropdown
          entries={cities.map((city) => ({ label: city.name, value: city.id }))}
          selected={ciudadId}
          onChange={(id: number) => setCiudadId(id)}
          look={DROPDOWN_LOOK}
          accessibilityLabel={translate('register.ciudad')}
          style={styles.half}
        />
      </View>
      <Text style={styles.photoLabel}>{`${translate('register.subir_foto')}:`}</Text>
      <PhotoButton
        photoUri={photo?.uri ?? recordPhoto}
        label={translate('register.subir_foto')}
        onPress={onPhoto}
      />
      <SolidButton label={translate('util.save').toUpperCase()} onPress={onSave} busy={busy} height={50} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: spacing.l },
  profileLabel: { color: palette.muted, fontSize: typeSize.display, marginTop: spacing.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.m, marginVertical: spacing.m },
  half: { flex: 1, minWidth: 0 },
  photoLabel: {
    textAlign: 'center',
    color: palette.text,
    fontSize: typeSize.body,
    marginVertical: spacing.m,
  },
});
