// The app shell. For now a single home view; the drawer and its sections come with the navigation.
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { translate } from '../i18n';

export function AppDrawer() {
  const { getUser, getUserToken } = useAuth();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{translate('menu.home')}</Text>
      {getUserToken ? (
        <Text style={styles.greeting}>
          {translate('profile.saludo')} {getUser ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#175996' },
  greeting: { fontSize: 18, marginTop: 12, color: '#222222' },
});
