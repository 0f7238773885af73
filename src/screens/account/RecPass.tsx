// Password recovery: the server is asked to e-mail the steps to the address given, then the screen
// returns to the login screen. The request goes through the API client itself, not the session's
// renewal: whoever cannot sign in has no session to renew, and a 401 is shown like any refusal.
import { useState } from 'react';

import { actualLocale, translate } from '../../i18n';
import { useApiClient } from '../../net/ApiClientContext';
import { recoveryPath, titledMessageOf } from '../../net/api/account';
import { useReplyHandlers } from '../../net/replyHandlers';
import type { AccountStackScreenProps } from '../../routes/types';
import { showAlert } from '../../platform/dialog';
import { EmailField, SignInFrame, SolidButton } from './AccountParts';

export function RecPass({ navigation }: AccountStackScreenProps<'RecPass'>) {
  const client = useApiClient();
  const replies = useReplyHandlers();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // Each tap sends its own request; the spinner only tells that one is under way.
  const onSend = () => {
    setBusy(true);
    client.serverPost(
      recoveryPath(actualLocale()),
      { email },
      ...replies(
        (data) => {
          const { title, message } = titledMessageOf(data);
          showAlert(title, message, [{ text: 'OK' }]);
          navigation.goBack();
        },
        () => setBusy(false),
      ),
    );
  };

  return (
    <SignInFrame headerHeight={130}>
      <EmailField
        placeholder={translate('forget_password.email')}
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={onSend}
      />
      <SolidButton label={translate('util.send')} onPress={onSend} busy={busy} />
    </SignInFrame>
  );
}
