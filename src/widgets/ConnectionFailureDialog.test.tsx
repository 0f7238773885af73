/*
 * Puts two banner strips on one screen, lets both requests fail, and checks that the failures
 * share a single dialog which one press takes down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { chooseLanguage } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { renderScreen } from '../test/renderScreen';
import { BannerStrip } from './BannerStrip';

const unreachable = new Error('Network request failed');

/**
 * The pages differ, so each strip sends a request of its own and there are two failures to merge.
 */
function TwoBanners() {
  return (
    <View>
      <BannerStrip page="Escuelas" />
      <BannerStrip page="Tiendas" />
    </View>
  );
}

beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

test('two connection failures show one dialog, and one "Ok" hides it', async () => {
  const { requests } = renderScreen(<TwoBanners />, {
    answers: {
      'GET api/banner/getByPage/Escuelas': unreachable,
      'GET api/banner/getByPage/Tiendas': unreachable,
    },
  });
  await waitFor(() => expect(requests).toHaveLength(2));
  // Both failures must be handled before the count, or a second dialog could appear after it.
  await act(async () => {});

  expect(screen.getAllByText('Fallo de Conexion!')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByText('Fallo de Conexion!')).toBeNull();
});
