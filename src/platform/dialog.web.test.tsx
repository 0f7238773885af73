// The web's own dialogs, rendered here with the phone's components: same title, message and buttons.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showAlert } from './dialog.web';

// The queue belongs to the module, not to the mounted host, so a dialog left open here would still
// be first in line in the next test.
test('shows one dialog at a time, in the order asked for; a button closes it and runs its action', () => {
  const rate = jest.fn();
  render(<DialogHost />);

  act(() => {
    showAlert('', 'Su Session Expiro', [{ text: 'OK' }]);
    showAlert('¿Te gusta Marevia?', 'Puntuando nos ayudas mucho!', [
      { text: 'Puntuar', onPress: rate },
      { text: 'Más Tarde', style: 'cancel' },
    ]);
  });
  // With an empty title the modal's label falls back to the message, which is what this lookup
  // finds.
  expect(screen.getByLabelText('Su Session Expiro')).toBeOnTheScreen();
  expect(screen.queryByText('¿Te gusta Marevia?')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Su Session Expiro')).toBeNull();
  expect(screen.getByText('¿Te gusta Marevia?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Más Tarde' })).toBeOnTheScreen();

  // The press takes the dialog off the queue before it runs the button's action.
  fireEvent.press(screen.getByRole('button', { name: 'Puntuar' }));
  expect(rate).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('¿Te gusta Marevia?')).toBeNull();
});

test('a dialog without buttons gets an "OK" that closes it', () => {
  render(<DialogHost />);
  // showAlert fills in an "OK" without an action, so pressing it does nothing but close the
  // dialog.
  act(() => showAlert('Cannot open "file:///etc/passwd"'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Cannot open "file:///etc/passwd"')).toBeNull();
});
