// Password recovery: the server is asked to e-mail the steps to the address given, then the screen
// returns to the login screen. The request goes through the API client itself, not the session's
// renewal: whoever cannot sign in has no session to renew, and a 401 is shown like any refusal.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { actualLocale, translate } from '../../i18n';
import { media } from '../../media';
import { useApiClient } from '../../net/ApiClientContext';
import { useAppContext } from '../../net/AppContext';
import { recoveryPath, titledMessageOf } from '../../net/api/account';
import { messageOf } from '../../net/api/reply';
import type { AccountStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/dialog';
import { palette, spacing, typeSize } from '../../theme';
import { showMessageToast } from '../../widgets/Toast';
import { IconField, SolidButton } from './AccountParts';

export function RecPass({ navigation }: AccountStackScreenProps<'RecPass'>) {
  const client = useApiClient();
  const { showAlertConnEject } = useAppContext();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // Each tap sends its own request; the spinner only tells that one is under way.
  const onSend = () => {
    setBusy(true);
    client.serverPost(
      recoveryPath(actualLocale()),
      { email },
      ({ status, data }) => {
        setBusy(false);
        if (status === 200) {
          const { title, message } = titledMessageOf(data);
          showAlert(title, message, [{ text: 'OK' }]);
          navigation.goBack();
        } else {
          showMessageToast(messageOf(data));
        }
      },
      () => {
        setBusy(false);
        showAlertConnEject(true);
      },
    );
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={media.headerLogin} style={styles.header} resizeMode="cover" />
      <Text style={styles.intro}>{translate('login.texto')}</Text>
      <IconField
        icon={media.userIcon}
        placeholder={translate('forget_password.email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        onSubmitEditing={onSend}
        style={styles.field}
      />
      <SolidButton label={translate('util.send')} onPress={onSend} busy={busy} style={styles.field} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: spacing.xl },
  header: { width: '100%', height: 130 },
  intro: {
    textAlign: 'center',
    fontSize: typeSize.body,
    color: palette.text,
    marginVertical: spacing.l,
    marginHorizontal: spacing.xl,
  },
  field: { marginHorizontal: spacing.xl },
});
