// A screen loaded on demand whose module cannot be fetched (the server out of reach when the section first
// opens) shows a sentence and a retry button in its own place, and a retry asks for the module again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from '../root/RootErrorBoundary';
import { Loaded, onDemand } from './onDemand';

function Section({ name }: { name: string }) {
  return <Text>{`Section ${name}`}</Text>;
}

test('a failed load shows the retry in place, and the retry loads the module', async () => {
  let reachable = false;
  const load = jest.fn(async () => {
    if (!reachable) throw new Error('chunk could not be fetched');
    return { Section };
  });
  const Lazy = onDemand(load, 'Section');
  // The error boundary logs what it caught; the log is the app's own, not a test failure.
  jest.spyOn(console, 'error').mockImplementation(() => {});

  render(
    <>
      <Text>Rest of the app</Text>
      <Loaded>
        <Lazy name="Surf" />
      </Loaded>
    </>,
  );

  expect(
    await screen.findByText('This screen could not be opened. Check your connection.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Rest of the app')).toBeOnTheScreen();
  expect(screen.queryByText('Section Surf')).toBeNull();
  // Not asked again and again on its own: only a retry asks anew.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(load).toHaveBeenCalledTimes(1);

  reachable = true;
  const triedBefore = load.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Section Surf')).toBeOnTheScreen();
  expect(load.mock.calls.length).toBeGreaterThan(triedBefore);
});

test('a section that throws while it draws reaches the root error view, not the connection sentence', async () => {
  function Broken(): never {
    throw new TypeError("Cannot read properties of undefined (reading 'name')");
  }
  const Lazy = onDemand(async () => ({ Broken }), 'Broken');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <Text>Rest of the app</Text>
      <Loaded>
        <Lazy />
      </Loaded>
    </RootErrorBoundary>,
  );
  expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByText('This screen could not be opened. Check your connection.')).toBeNull();
});
