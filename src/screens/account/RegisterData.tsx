// Registration: name, sports profile, e-mail, password twice, country and city, and a photo if the user
// likes. When the server accepts the account the app signs the new user in with the same e-mail and
// password, and the account stack shows the profile.
import { MaterialIcon } from '../../widgets/icons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import { useServices } from '../../session/services';
import { translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import { registerPath } from '../../net/api/account';
import { useReplyHandlers } from '../../net/replyHandlers';
import type { RegisterStackScreenProps } from '../../routes/types';
import { spacing } from '../../theme';
import {
  NO_CHIP,
  PASSWORDS_DIFFER,
  passwordsDiffer,
  profileChips,
  registrationBody,
  registrationIncomplete,
  storedDeviceId,
  tapChip,
} from './accountForm';
import {
  EmailField,
  FieldPair,
  FormFrame,
  FormInput,
  IconField,
  PasswordField,
  PhotoButton,
  PlacePickers,
  ProfileChipRow,
  SolidButton,
  TermsNote,
  usePickedPhoto,
} from './AccountParts';
import { usePalette } from '../../widgets/usePalette';
import { REGISTRATION_REGION } from '../content/region';
import { useRegionChoice } from '../content/useRegionSelection';

/**
 * Holds the whole form in local state, apart from the places, which come from the region hook, and
 * the photo, which has its own hook. Nothing is checked while the user types: onRegister
 * validates, builds the body and sends it, and the inputs keep their values when any of these
 * steps refuses.
 */
export function RegisterData(_props: RegisterStackScreenProps<'RegisterData'>) {
  const colors = usePalette();
  const { signIn } = useAuth();
  const { keyValueStore } = useServices();
  const app = useAppContext();
  const replies = useReplyHandlers();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [chips, setChips] = useState(NO_CHIP);
  const { photo, choosePhoto } = usePickedPhoto();
  const [busy, setBusy] = useState(false);
  // Built on each render, so the last label follows the current language. The same array is drawn
  // and passed to tapChip, which keeps a tapped index and its profile text in step.
  const labels = profileChips(translate('register.otros'));

  // Nothing starts chosen; the city list shows the cities of the chosen country, else of the first.
  const { region, countryChosen, cityChosen } = useRegionChoice(REGISTRATION_REGION);
  // Renamed to the names the registration body is built from.
  const { countryId: paisId, cityId: ciudadId } = region;

  const onRegister = () => {
    // Comes before the check for required fields and before anything asynchronous, so a mismatch
    // is reported even on a half-filled form and the spinner never starts. Two empty passwords
    // count as equal and are caught further down.
    if (passwordsDiffer({ password, confirmation })) {
      app.refuse(PASSWORDS_DIFFER);
      return;
    }
    // Raised before the device id is read, so the spinner covers that wait as well as the request.
    // Every path from here on has to lower it again.
    setBusy(true);
    // A snapshot of the values at the tap. Both the request and the later sign-in read from it, so
    // typing while the request is under way can't make the new account and the sign-in differ.
    const form = { name, email, password, confirmation, profile: chips.profile, paisId, ciudadId, photo };
    // Reading the push id is asynchronous, so the body can only be built once it arrives. The id
    // may be null, and registration goes ahead without it.
    void storedDeviceId(keyValueStore).then((deviceId) => {
      const body = registrationBody(form, deviceId);
      // The confirmation is passed separately because it isn't part of the body sent to the
      // server. No request follows an incomplete form, so busy is lowered here by hand.
      if (registrationIncomplete(body, form.confirmation)) {
        setBusy(false);
        app.refuse(translate('register.datos_requeridos'));
        return;
      }
      // The first callback runs when the account is accepted and signs in with the same
      // credentials; the second lowers the spinner. A refusal such as a 409 signs nobody in.
      app.serverPost(
        registerPath(),
        body,
        ...replies(
          () => signIn({ email: form.email, password: form.password }),
          () => setBusy(false),
        ),
      );
    });
  };

  return (
    <FormFrame>
      <FormInput placeholder={translate('register.nombre')} value={name} onChangeText={setName} />
      <ProfileChipRow
        labels={labels}
        selected={chips.selected}
        onTap={(index) => setChips((choice) => tapChip(choice, index, labels, 'clear'))}
      />
      <EmailField
        glyph={<MaterialIcon name="mail-outline" size={26} color={colors.muted} style={styles.glyph} />}
        placeholder={translate('login.email')}
        value={email}
        onChangeText={setEmail}
      />
      <FieldPair
        fields={[
          { placeholder: translate('login.password'), icon: true },
          { placeholder: translate('register.confirmar'), icon: false },
        ]}
      >
        <PasswordField value={password} onChangeText={setPassword} />
        <IconField
          placeholder={translate('register.confirmar')}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry
        />
      </FieldPair>
      <PlacePickers
        countries={region.countries}
        cities={region.cities}
        paisId={paisId}
        ciudadId={ciudadId}
        onCountry={countryChosen}
        onCity={cityChosen}
        look={{ background: colors.field, text: colors.muted }}
        placeholders
      />
      <PhotoButton
        photoUri={photo?.uri ?? null}
        caption={translate('register.subir_foto')}
        onPress={choosePhoto}
      />
      <SolidButton
        label={capitalised(translate('login.signup_button'))}
        onPress={onRegister}
        busy={busy}
        height={50}
        labelSize={24}
      />
      <TermsNote />
    </FormFrame>
  );
}

/** Each word with a capital first letter, as the register button shows its label. */
export function capitalised(text: string): string {
  // Matches the first non-space character at the start of the text or after white space, puts the
  // space back and raises the letter. So 'crear cuenta' becomes 'Crear Cuenta', letters further
  // into a word keep their case, and an empty text stays empty.
  return text.replace(/(^|\s)(\S)/g, (_whole, space: string, letter: string) => space + letter.toUpperCase());
}

const styles = StyleSheet.create({
  glyph: { marginRight: spacing.s },
});
