import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { chooseLanguage } from '../../i18n';
import type { HttpReply } from '../../platform/transport';
import { setDeviceLanguages } from '../../test/deviceLanguages';
import { flush, json } from '../../test/fakes';
import { bodyOf } from '../../test/places';
import { renderScreen } from '../../test/renderScreen';
import { RecPass } from './RecPass';
import { itemAt } from '../../test/itemAt';

// Replaces the native alert, so its arguments can be checked and no dialog opens.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function sendRecovery(
  device: string,
  path: string,
  reply: HttpReply | Error,
  email = 'ana@example.com',
) {
  // The language has to be settled before rendering, because the field's label and the request
  // path both depend on it.
  setDeviceLanguages(device);
  chooseLanguage();
  // A renewal would succeed if it were tried, so it would show up among the requests instead of
  // failing unnoticed.
  const view = renderScreen(null, {
    screens: { Login: () => <Text>login screen</Text>, RecPass },
    answers: { [`POST ${path}`]: reply, 'POST api/token/refresh': json(200, { token: 'renewed' }) },
  });
  // Going there from Login leaves a screen underneath for goBack to return to.
  act(() => view.navigation.navigate('RecPass'));
  const field = screen.getByLabelText(/email|correu|e-mail/i);
  fireEvent.changeText(field, email);
  await act(async () => {
    fireEvent(field, 'submitEditing');
    await flush();
  });
  return view;
}

it.each([
  ['ca-ES', 'api/ca/recpass'],
  ['ja-JP', 'api/es/recpass'], // no table for the device's language: Spanish
])('on a %s device asks %s, shows the answer and returns to the login screen', async (device, path) => {
  const { requests } = await sendRecovery(
    device,
    path,
    json(200, { title: 'Recuperar', message: 'Mira tu correo' }),
    ' Ana@Example.com',
  );
  expect(requests.map((request) => [request.method, request.url.replace('https://api.test/', '')])).toEqual([
    ['POST', path],
  ]);
  // The leading space and the capitals go out as typed: the form neither trims nor lowers the
  // address.
  expect(bodyOf(itemAt(requests, 0))).toEqual({ email: ' Ana@Example.com' });
  expect(Alert.alert).toHaveBeenCalledWith('Recuperar', 'Mira tu correo', [{ text: 'OK' }]);
  expect(screen.getByText('login screen')).toBeOnTheScreen();
});

it('shows a refusal, a 401 included, without renewing the session, and keeps the address', async () => {
  const { requests } = await sendRecovery('es-ES', 'api/es/recpass', json(401, { message: 'No autorizado' }));
  expect(screen.getByText('No autorizado')).toBeOnTheScreen();
  // Exactly one request means that the 401 led neither to a token refresh nor to a second try.
  expect(requests.map((request) => request.url)).toEqual(['https://api.test/api/es/recpass']);
  expect(screen.getByDisplayValue('ana@example.com')).toBeOnTheScreen();
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('raises the connection-failure dialog when the request is not delivered', async () => {
  await sendRecovery('es-ES', 'api/es/recpass', new Error('offline'));
  expect(screen.getByText('Fallo de Conexion!')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('ana@example.com')).toBeOnTheScreen();
});
