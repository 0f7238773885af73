/*
 * Makes a child throw while rendering, checks the message and the log entry in two languages, then
 * presses the button and expects the child back. The flag broken decides whether the child throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseLanguage } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { RootErrorBoundary } from './RootErrorBoundary';

let broken = true;
function Screen() {
  if (broken) throw new Error('a record the screen did not expect');
  return <Text>Home</Text>;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // React reports caught render errors through console.error as well; the mock keeps the output
  // quiet and records the boundary's own entry.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

test.each([
  ['es-ES', 'Algo ha fallado.', 'Volver a empezar'],
  ['en-GB', 'Something went wrong.', 'Start again'],
])('in %s, a render error shows a message and a button that starts the app again', (tag, message, button) => {
  setDeviceLanguages(tag);
  chooseLanguage();
  broken = true;
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByText('Home')).toBeNull();
  expect(logged).toHaveBeenCalledWith('A render error reached the root: ', expect.anything());

  // Cleared before the press, because restarting renders the child at once and it would throw
  // again.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(screen.getByText('Home')).toBeOnTheScreen();
});
