/*
 * Renders real hosts and sends them messages through the module-level showMessageToast(). A host
 * registers itself in an effect, so it must be rendered before a message is sent; one sent earlier
 * would be dropped. The calls sit in act() because they set a host's state from outside React.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { showMessageToast, ToastHost } from './toast';

describe('the message toast', () => {
  it('shows the message with "Ok", which closes it; a new message takes the place of the one on view', async () => {
    render(<ToastHost />);
    expect(screen.queryByText('Ok')).toBeNull();

    act(() => showMessageToast('Bad page'));
    expect(screen.getByText('Bad page')).toBeOnTheScreen();

    act(() => showMessageToast('Another refusal'));
    expect(screen.queryByText('Bad page')).toBeNull();
    expect(screen.getByText('Another refusal')).toBeOnTheScreen();

    // "Ok" starts a 250 ms slide, and a timer of the same length then has the host drop the card;
    // the 400 ms wait below runs on the real clock and outlasts both.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // It slides away first, then leaves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Another refusal')).toBeNull();
  });

  // The record's own `message` field is not looked into: whatever is not a non-empty string
  // becomes 'Error'.
  it.each([
    ['no message', undefined],
    ['an empty one', ''],
    ['a record', { message: 'x' }],
  ])('shows a neutral line for %s', (_case, message) => {
    render(<ToastHost />);
    act(() => showMessageToast(message));
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });

  it('reaches the host mounted last, and the earlier one again once that one is gone', () => {
    // A screen rendered over the root (a test's, say) brings its own host.
    const Hosts = ({ inner }: { inner: boolean }) => (
      <View>
        <View testID="root">
          <ToastHost />
        </View>
        {inner ? (
          <View testID="inner">
            <ToastHost />
          </View>
        ) : null}
      </View>
    );
    // Both hosts mount together, and their effects run in tree order, so the inner one registers
    // last and gets the message.
    const { rerender } = render(<Hosts inner />);
    act(() => showMessageToast('to the latest'));
    expect(within(screen.getByTestId('inner')).getByText('to the latest')).toBeOnTheScreen();
    expect(within(screen.getByTestId('root')).queryByText('to the latest')).toBeNull();

    rerender(<Hosts inner={false} />);
    act(() => showMessageToast('to the first'));
    expect(within(screen.getByTestId('root')).getByText('to the first')).toBeOnTheScreen();
  });
});
