// Registration: name, sports profile, e-mail, password twice, country and city, and a photo if the user
// likes. When the server accepts the account the app signs the new user in with the same e-mail and
// password, and the account stack shows the profile.
import { MaterialIcon } from '../../widgets/icons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { useServices } from '../../app/services';
import { translate } from '../../i18n';
import { media } from '../../media';
import { useAppContext } from '../../net/AppContext';
import { registerPath } from '../../net/api/account';
import { citiesPath, countriesPath, placesOf, type Place } from '../../net/api/places';
import { messageOf } from '../../net/api/reply';
import type { RegisterStackScreenProps } from '../../navigation/types';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker';
import { logError } from '../../platform/log';
import { palette, spacing, typeSize } from '../../theme';
import { Dropdown } from '../../widgets/Dropdown';
import { showMessageToast } from '../../widgets/Toast';
import {
  NO_CHIP,
  PASSWORDS_DIFFER,
  passwordsDiffer,
  profileChips,
  registrationBody,
  registrationIncomplete,
  tapChip,
} from './accountForm';
import { IconField, FormInput, PhotoButton, ProfileChipRow, SolidButton } from './AccountParts';

const DROPDOWN_LOOK = { background: palette.field, text: palette.muted };

export function RegisterData(_props: RegisterStackScreenProps<'RegisterData'>) {
  const { signIn } = useAuth();
  const { keyValueStore } = useServices();
  const { serverGet, serverPost, showAlertConnEject } = useAppContext();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [chips, setChips] = useState(NO_CHIP);
  const [paisId, setPaisId] = useState<number | null>(null);
  const [ciudadId, setCiudadId] = useState<number | null>(null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [busy, setBusy] = useState(false);
  const [countries, setCountries] = useState<Place[]>([]);
  const [cities, setCities] = useState<Place[]>([]);
  const labels = profileChips(translate('register.otros'));

  // Only the reply for the country asked about last fills the city list.
  const citiesFor = useRef<number | null>(null);
  const loadCities = (countryId: number) => {
    citiesFor.current = countryId;
    serverGet(
      citiesPath(countryId),
      [],
      ({ status, data }) => {
        if (citiesFor.current !== countryId) return;
        if (status === 200) setCities(placesOf(data));
        else showMessageToast(messageOf(data));
      },
      () => showAlertConnEject(true),
    );
  };

  useEffect(() => {
    serverGet(
      countriesPath(),
      [],
      ({ status, data }) => {
        if (status !== 200) {
          showMessageToast(messageOf(data));
          return;
        }
        const list = placesOf(data);
        setCountries(list);
        if (list.length > 0 && citiesFor.current === null) loadCities(list[0].id);
      },
      () => showAlertConnEject(true),
    );
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCountry = (countryId: number) => {
    setPaisId(countryId);
    // A city of the country chosen before would not match the new one.
    setCiudadId(null);
    loadCities(countryId);
  };

  const onPhoto = () => {
    pickPhoto().then(
      (picked) => {
        if (picked) setPhoto(picked);
      },
      (error: unknown) => logError('Photo not picked: ', error),
    );
  };

  const onRegister = () => {
    if (passwordsDiffer({ password, confirmation })) {
      showMessageToast(PASSWORDS_DIFFER);
      return;
    }
    setBusy(true);
    const form = { name, email, password, confirmation, profile: chips.profile, paisId, ciudadId, photo };
    keyValueStore
      .getItem('device_id')
      .catch(() => null)
      .then((deviceId) => {
        const body = registrationBody(form, deviceId);
        if (registrationIncomplete(body, form.confirmation)) {
          setBusy(false);
          showMessageToast(translate('register.datos_requeridos'));
          return;
        }
        serverPost(
          registerPath(),
          body,
          ({ status, data }) => {
            setBusy(false);
            if (status === 200) signIn({ email: form.email, password: form.password });
            else showMessageToast(messageOf(data));
          },
          () => {
            setBusy(false);
            showAlertConnEject(true);
          },
        );
      });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormInput placeholder={translate('register.nombre')} value={name} onChangeText={setName} />
      <Text style={styles.profileLabel}>{translate('register.perfil')}</Text>
      <ProfileChipRow
        labels={labels}
        selected={chips.selected}
        onTap={(index) => setChips((choice) => tapChip(choice, index, labels, 'clear'))}
      />
      <IconField
        glyph={<MaterialIcon name="mail-outline" size={26} color={palette.muted} style={styles.glyph} />}
        placeholder={translate('login.email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
      />
      <View style={styles.row}>
        <IconField
          icon={media.passIcon}
          placeholder={translate('login.password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          style={styles.half}
        />
        <IconField
          placeholder={translate('register.confirmar')}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
          style={styles.half}
        />
      </View>
      <View style={styles.row}>
        <Dropdown
          entries={countries.map((country) => ({ label: country.name, value: country.id }))}
          selected={paisId}
          onChange={chooseCountry}
          look={DROPDOWN_LOOK}
          accessibilityLabel={translate('register.pais')}
          placeholder={translate('register.pais')}
          style={styles.half}
        />
        <Dropdown
          entries={cities.map((city) => ({ label: city.name, value: city.id }))}
          selected={ciudadId}
          onChange={(id: number) => setCiudadId(id)}
          look={DROPDOWN_LOOK}
          accessibilityLabel={translate('register.ciudad')}
          placeholder={translate('register.ciudad')}
          style={styles.half}
        />
      </View>
      <Text style={styles.photoLabel}>{translate('register.subir_foto')}</Text>
      <PhotoButton photoUri={photo?.uri ?? null} label={translate('register.subir_foto')} onPress={onPhoto} />
      <SolidButton
        label={capitalised(translate('login.signup_button'))}
        onPress={onRegister}
        busy={busy}
        height={50}
        labelSize={24}
      />
      <Text style={styles.terms}>{translate('login.terminos')}</Text>
    </ScrollView>
  );
}

/** Each word with a capital first letter, as the register button shows its label. */
export function capitalised(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_whole, space: string, letter: string) => space + letter.toUpperCase());
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: spacing.l },
  profileLabel: { color: palette.muted, fontSize: typeSize.display, marginTop: spacing.m },
  glyph: { marginRight: spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.m, marginVertical: spacing.s },
  half: { flex: 1, minWidth: 0 },
  photoLabel: {
    textAlign: 'center',
    color: palette.text,
    fontSize: typeSize.body,
    marginVertical: spacing.m,
  },
  terms: { fontSize: 12, color: palette.muted, textAlign: 'center', marginTop: spacing.m },
});
