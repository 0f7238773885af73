// Sign-in with e-mail and password or a Google account, and the ways to recovery and registration.
// A successful sign-in changes the session; the account stack then shows the profile instead.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import { useServices } from '../../session/services';
import { translate } from '../../i18n';
import { media } from '../../media';
import { useApiClient } from '../../net/ApiClientContext';
import { demoIdTokenIssuer } from '../../net/demoGoogle';
import type { AccountStackScreenProps } from '../../routes/types';
import { showAlert } from '../../platform/dialog';
import { google } from '../../platform/google';
import { GoogleSignInError } from '../../platform/googleTypes';
import { spacing, typeSize } from '../../theme';
import { Touchable } from '../../platform/Touchable';
import {
  EmailField,
  OutlineButton,
  PasswordField,
  SignInFrame,
  SolidButton,
  TermsNote,
} from './AccountParts';
import { usePalette } from '../../widgets/usePalette';

export const PLAY_SERVICES_MISSING = 'Play services not available or outdated';

export function Login({ navigation }: AccountStackScreenProps<'Login'>) {
  const colors = usePalette();
  const { signIn, authGoogle } = useAuth();
  const { settings } = useServices();
  const client = useApiClient();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  // Taps can come faster than renders; the ref is what the sign-in button checks.
  const busyRef = useRef(false);
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // A sign-in that never answers must not lock the button: leaving the screen ends the wait (a late
  // answer still signs in, or is dropped, as the session decides).
  useFocusEffect(
    useCallback(
      () => () => {
        busyRef.current = false;
        setBusyState(false);
      },
      [],
    ),
  );

  useEffect(() => {
    google.configure({
      webClientId: settings.googleWebClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      accountName: '',
    });
  }, [settings.googleWebClientId]);

  const onSignIn = () => {
    if (busyRef.current) return;
    setBusy(true);
    signIn({ email, password }, () => setBusy(false));
  };

  const onGoogle = async () => {
    let account;
    try {
      await google.checkPlayServices();
      account = await google.signIn({
        issueIdToken: demoIdTokenIssuer(client),
        prompt: translate('login.elegir_cuenta'),
        cancel: translate('util.cancelar'),
      });
    } catch (error) {
      // Cancelled, another sign-in under way, anything else: the user already knows, nothing to show.
      if (error instanceof GoogleSignInError && error.kind === 'play-services') {
        showAlert('', PLAY_SERVICES_MISSING, [{ text: 'OK' }]);
      }
      return;
    }
    setBusy(true);
    authGoogle({ name: account.name, email: account.email, id_token: account.idToken }, () => setBusy(false));
  };

  return (
    <SignInFrame headerHeight={145}>
      <EmailField placeholder={translate('login.email')} value={email} onChangeText={setEmail} />
      <PasswordField value={password} onChangeText={setPassword} onSubmitEditing={onSignIn} />
      <SolidButton label={translate('login.login_button')} onPress={onSignIn} busy={busy} spinner="replace" />
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={translate('login.forget_password')}
        onPress={() => navigation.navigate('RecPass')}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: colors.muted }]}>{translate('login.forget_password')}</Text>
      </Touchable>
      <OutlineButton
        label={translate('login.google_login')}
        icon={media.googleIcon}
        onPress={() => void onGoogle()}
      />
      <OutlineButton
        label={translate('login.signup_button')}
        onPress={() => navigation.navigate('Register')}
      />
      <TermsNote />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: spacing.m, paddingHorizontal: spacing.l },
  linkText: { textAlign: 'center', fontSize: typeSize.body },
});
