// The signed-in user's profile: greeting and photo, the Surf Alarm push switch, the way to the editing
// form and sign-out. The record is fetched anew each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import { translate } from '../../i18n';
import { useAppContext } from '../../net/AppContext';
import { pushSettingPath } from '../../net/api/account';
import { idOf, pictureAddressOf, textOf } from '../../net/api/reply';
import { replyOf } from '../../net/serverState';
import type { ProfileStackScreenProps } from '../../routes/types';
import { palette, spacing, typeSize } from '../../theme';
import { Avatar, OutlineButton, SolidButton } from './AccountParts';
import { OnOffSwitch } from '../../widgets/OnOffSwitch';
import { RetryNotice } from '../../widgets/RetryNotice';
import { usePalette } from '../../widgets/usePalette';

/**
 * Shows the record held in the app context and lets the user flip one flag on it. Focus asks the
 * context for a refresh, and the render then picks one of three views from the record's id and the
 * failure flag: a retry notice, a spinner, or the greeting with the photo. The switch runs on
 * local state, so it moves at the tap while the request is still out. That state is overwritten
 * when a new record object arrives and turned back when the request fails.
 */
export function ConfigData({ navigation }: ProfileStackScreenProps<'ConfigData'>) {
  const colors = usePalette();
  const { signOut, getUser } = useAuth();
  const { userData, userDataFailed, refreshUserData, serverPut, whenSessionExpires, tellFailure } =
    useAppContext();
  // Strict comparison: a missing flag, or one sent as 1 or "true", counts as off.
  const recordPush = userData.send_push === true;
  const [push, setPush] = useState(recordPush);

  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the effect stable while the screen is focused; an inline function would
      // run it again after each render, and so refresh again.
      refreshUserData();
    }, [refreshUserData]),
  );

  // The switch follows the record whenever a fresh one arrives.
  const [shownRecord, setShownRecord] = useState(userData);
  // Compares object identity, not content, so a new record with equal fields also resets the
  // switch. Storing the record first makes the condition false on the rerun; without that, setting
  // state during render would loop.
  if (shownRecord !== userData) {
    setShownRecord(userData);
    setPush(recordPush);
  }

  // Null means there is no usable id yet. It selects the waiting or failed view, disables the
  // switch and stops the push request, whose path needs the id.
  const customerId = idOf(userData.id);

  const onPushChange = (value: boolean) => {
    if (customerId === null) return;
    // A switch has two states, so the earlier one is the opposite: turning it on gives value true
    // and before false, and a failure puts it back to off.
    const before = !value;
    setPush(value);
    // Only a rejection is handled; on success the switch already shows the value sent.
    replyOf({ send: serverPut, whenSessionExpires }, pushSettingPath(customerId), { send_push: value }).catch(
      (error: unknown) => {
        tellFailure(error);
        setPush(before);
      },
    );
  };

  const pushLabel = `${translate('menu.surfAlarm')} (${translate('profile.notificaciones_push')})`;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {customerId === null && userDataFailed ? (
        // The record could not be had: the name kept at sign-in, and a way to ask again.
        <>
          <Text style={styles.greeting}>{`${translate('profile.saludo')} ${getUser ?? ''}`.trim()}</Text>
          <RetryNotice
            message={translate('profile.error_datos')}
            retryLabel={translate('util.reintentar')}
            onRetry={refreshUserData}
          />
        </>
      ) : customerId === null ? (
        // Until the record arrives; sign-out below stays usable meanwhile.
        <ActivityIndicator
          color={palette.brand}
          style={styles.waiting}
          accessibilityLabel={translate('catalogo.cargando')}
        />
      ) : (
        <>
          <Text style={styles.greeting}>{`${translate('profile.saludo')} ${textOf(userData.name)}`}</Text>
          <Avatar uri={pictureAddressOf(userData.image) || null} />
        </>
      )}
      <View style={styles.pushRow}>
        <Text style={styles.pushText}>
          {`${translate('menu.surfAlarm')} `}
          <Text style={{ color: colors.muted }}>{`(${translate('profile.notificaciones_push')})`}</Text>
        </Text>
        <OnOffSwitch
          accessibilityLabel={pushLabel}
          value={push}
          onValueChange={onPushChange}
          disabled={customerId === null}
          style={styles.switch}
        />
      </View>
      <OutlineButton
        label={translate('profile.editar_perfil')}
        onPress={() => navigation.navigate('EditProfile')}
      />
      <SolidButton
        label={translate('profile.cerrar_sesion')}
        onPress={signOut}
        labelSize={typeSize.large}
        height={44}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: spacing.xl },
  greeting: {
    color: palette.brand,
    fontSize: typeSize.display,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  waiting: { marginVertical: 45 },
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.xl,
  },
  pushText: { flex: 1, fontSize: typeSize.large, color: palette.text },
  switch: { transform: [{ scale: 1.3 }], marginRight: spacing.s },
});
