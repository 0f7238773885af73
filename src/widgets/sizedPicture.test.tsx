// A row picture of the app's server is fetched at the width the row draws it; any other as it is.
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { settings } from '../config';
import { DataSaverProvider } from '../net/DataSaver';
import { createDataSaverSetting } from '../net/dataSaver';
import { memoryStore } from '../test/fakes';
import { RowPicture } from './RowPicture';

const OWN = `${settings.apiUrl}media/webcam-zarautz.png`;

it.each([
  ['a server picture of a fixed width', OWN, 100, `${OWN}?w=200`],
  ['a server picture as wide as its row', OWN, '100%' as const, OWN],
  ['a picture of elsewhere', 'https://cdn.example/a.png', 100, 'https://cdn.example/a.png'],
])('%s', (_case, source, width, fetched) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  render(
    <DataSaverProvider setting={createDataSaverSetting(memoryStore(), () => false)}>
      <RowPicture source={source} width={width} height={100} fit="cover" label="Webcam" />
    </DataSaverProvider>,
  );
  expect(screen.getByLabelText('Webcam').props.source).toEqual([{ uri: fetched }]);
});
