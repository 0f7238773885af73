// The account section's stack: the sign-in screens without a session, the profile with one. Signing in or
// out swaps the routes, and the stack starts again at its first screen.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '../../session/AuthContext';
import { ConfigData } from '../../screens/account/ConfigData';
import { EditProfile } from '../../screens/account/EditProfile';
import { Login } from '../../screens/account/Login';
import { RecPass } from '../../screens/account/RecPass';
import { RegisterData } from '../../screens/account/RegisterData';
import type {
  AccountStackParamList,
  ProfileStackParamList,
  RegisterStackParamList,
} from '../../routes/types';

/**
 * Shared by the account, register and profile navigators, so that no level of the nesting adds a
 * header.
 */
const noHeader = { headerShown: false } as const;

const Account = createNativeStackNavigator<AccountStackParamList>();
const Register = createNativeStackNavigator<RegisterStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/**
 * A navigator of its own inside the "Register" route: from elsewhere the form is addressed as
 * `navigate('Register', { screen: 'RegisterData' })`.
 */
function RegisterStack() {
  return (
    <Register.Navigator screenOptions={noHeader}>
      <Register.Screen name="RegisterData" component={RegisterData} />
    </Register.Navigator>
  );
}

/**
 * With no `initialRouteName` the first screen declared is the start, so "ConfigData" has to stay
 * above "EditProfile".
 */
function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={noHeader}>
      <Profile.Screen name="ConfigData" component={ConfigData} />
      <Profile.Screen name="EditProfile" component={EditProfile} />
    </Profile.Navigator>
  );
}

export function AccountStack() {
  // Any falsy value, an empty string as much as null, counts as signed out and gives the sign-in
  // routes.
  const { getUserToken } = useAuth();
  // Just one branch is registered at a time, so "Profile" cannot be reached while signed out, nor
  // "Login" while signed in. "Login" comes first and is therefore the start; the fragment lets one
  // condition cover three screens.
  return (
    <Account.Navigator screenOptions={noHeader}>
      {getUserToken ? (
        <Account.Screen name="Profile" component={ProfileStack} />
      ) : (
        <>
          <Account.Screen name="Login" component={Login} />
          <Account.Screen name="Register" component={RegisterStack} />
          <Account.Screen name="RecPass" component={RecPass} />
        </>
      )}
    </Account.Navigator>
  );
}
