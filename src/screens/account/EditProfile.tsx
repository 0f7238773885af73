// The profile editing form: the registration form's fields, starting from the signed-in user's record.
// Untouched fields send the record's values; a successful save shows the server's answer and brings
// the profile back afresh.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useServices } from '../../session/services';
import { translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import { profileEditPath, titledMessageOf } from '../../net/api/account';
import { idOf, pictureAddressOf } from '../../net/api/reply';
import { useReplyHandlers } from '../../net/replyHandlers';
import type { ProfileStackScreenProps } from '../../routes/types';
import { showAlert } from '../../platform/dialog';
import { palette, spacing } from '../../theme';
import {
  changesSignIn,
  chipOfProfile,
  editBody,
  passwordsDiffer,
  profileChips,
  storedDeviceId,
  tapChip,
} from './accountForm';
import {
  FormFrame,
  FormInput,
  PhotoButton,
  PlacePickers,
  ProfileChipRow,
  SolidButton,
  usePickedPhoto,
} from './AccountParts';
import { PROFILE_EDIT_REGION } from '../content/region';
import { useRegionChoice } from '../content/useRegionSelection';

const DROPDOWN_LOOK = { background: palette.field, text: palette.black };

export function EditProfile({ navigation }: ProfileStackScreenProps<'EditProfile'>) {
  const { keyValueStore } = useServices();
  const app = useAppContext();
  const { userData, refreshUserData, serverPut } = app;
  const replies = useReplyHandlers();
  const labels = profileChips(translate('register.otros'));

  const [name, setName] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  // The chip that matches the record shows at once; the profile sent stays the record's until a tap.
  const [chips, setChips] = useState(() => ({
    selected: chipOfProfile(labels, userData.profile),
    profile: null as string | null,
  }));
  const { photo, choosePhoto, forgetPhoto } = usePickedPhoto();
  const [busy, setBusy] = useState(false);
  // Both lists at once, asked anew at the first show: the city list holds every city of every country.
  // Until the user picks, the record's place shows, else the first of each list.
  const { region, countryChosen, cityChosen } = useRegionChoice(PROFILE_EDIT_REGION);
  const { countryId: paisId, cityId: ciudadId } = region;

  const onSave = () => {
    // Unlike registration, differing passwords make the save do nothing at all.
    if (passwordsDiffer({ password, confirmation })) return;
    const customerId = idOf(userData.id);
    if (customerId === null) return;
    setBusy(true);
    const form = { name, email, password, currentPassword, profile: chips.profile, paisId, ciudadId, photo };
    void storedDeviceId(keyValueStore).then((deviceId) => {
      serverPut(
        profileEditPath(customerId),
        editBody(form, userData, deviceId),
        ...replies(
          (data) => {
            const { title, message } = titledMessageOf(data);
            showAlert(title, message, [{ text: 'OK' }]);
            setPassword('');
            setCurrentPassword('');
            forgetPhoto();
            refreshUserData();
            navigation.reset({ index: 0, routes: [{ name: 'ConfigData' }] });
          },
          () => setBusy(false),
        ),
      );
    });
  };

  const recordPhoto = pictureAddressOf(userData.image) || null;
  // A new e-mail or password needs the current password; other edits do without it.
  const asksCurrentPassword = changesSignIn({ email, password }, userData);

  return (
    <FormFrame>
      <FormInput
        placeholder={translate('register.nombre')}
        value={name ?? (typeof userData.name === 'string' ? userData.name : '')}
        onChangeText={setName}
      />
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
      {asksCurrentPassword ? (
        <FormInput
          placeholder={translate('register.contrasena_actual')}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          secureTextEntry
          autoComplete="current-password"
        />
      ) : null}
      <PlacePickers
        countries={region.countries}
        cities={region.cities}
        paisId={paisId}
        ciudadId={ciudadId}
        onCountry={countryChosen}
        onCity={cityChosen}
        look={DROPDOWN_LOOK}
        style={styles.places}
      />
      <PhotoButton
        photoUri={photo?.uri ?? recordPhoto}
        caption={`${translate('register.subir_foto')}:`}
        onPress={choosePhoto}
      />
      <SolidButton label={translate('util.save').toUpperCase()} onPress={onSave} busy={busy} height={50} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  places: { marginVertical: spacing.m },
});
