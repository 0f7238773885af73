/*
 * Runs the profile screen and its edit form together in one navigator, against canned HTTP replies
 * keyed by method and path. The helper renderProfile signs in with a stored token and user id 5,
 * then hands back the recorded requests and a way to swap the customer record. The tests act on
 * the screen, let pending work settle, and check both what is shown and what was sent. The second
 * group builds on the same helper through openForm, which goes on to the edit form before the test
 * begins.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { HttpReply, HttpRequest } from '../../platform/transport';
import { eachTestInSpanish } from '../../test/deviceLanguages';
import { flush, json } from '../../test/fakes';
import { bodyOf, CITIES, COUNTRIES, heldReply } from '../../test/places';
import { renderScreen } from '../../test/renderScreen';
import { ConfigData } from './ConfigData';
import { EditProfile } from './EditProfile';
import { itemAt } from '../../test/itemAt';

/**
 * The place ids are numbers here, yet the edit form is expected to send them as strings, so 2 goes
 * out as '2'. The line break inside profile has to survive the round trip, although the chip's
 * accessible name is plain 'Wind Surf'.
 */
const RECORD = {
  id: 5,
  name: 'Ane',
  email: 'ane@example.com',
  image: 'https://api.test/uploads/ane.jpg',
  profile: 'Wind \n Surf',
  pais_id: 2,
  ciudad_id: 7,
  send_push: false,
};

eachTestInSpanish();

/**
 * The caller's answers are spread last, so a test replaces a default reply by repeating its key,
 * for example 'GET api/customer/GetById/5'.
 */
async function renderProfile(
  answers: Record<
    string,
    HttpReply | Error | ((request: HttpRequest) => HttpReply | Promise<HttpReply>)
  > = {},
) {
  // The GET handler reads this variable on each request, so setRecord changes what the next fetch
  // returns without rendering again.
  let record: object = RECORD;
  const view = renderScreen(null, {
    screens: { ConfigData, EditProfile },
    token: 'token-1',
    store: { userId: '5' },
    answers: {
      'GET api/customer/GetById/5': () => json(200, record),
      'GET api/paises/getAll': json(200, COUNTRIES),
      'GET api/ciudades/getAll': json(200, Object.values(CITIES).flat()),
      ...answers,
    },
  });
  // Lets the first requests settle inside act, so that tests can use the synchronous getBy queries
  // straight away.
  await act(() => flush());
  // Filters at call time, so a later call also counts requests made since. The URL has to match in
  // full.
  const sent = (method: string, path: string) =>
    view.requests.filter(
      (request) => request.method === method && request.url === `https://api.test/${path}`,
    );
  return { ...view, sent, setRecord: (next: object) => (record = next) };
}

const pushSwitch = () => screen.getByLabelText('Surf Alarm (notificaciones push)');

describe('profile', () => {
  it.each<[string, HttpReply | Error, string | null]>([
    ['a 500', json(500, { message: 'Base de datos caída' }), 'Base de datos caída'],
    ['a body that is not JSON', { status: 500, bodyText: '<html>' }, 'Fallo de Conexion!'],
    ['an empty body', { status: 200, bodyText: '' }, 'Fallo de Conexion!'],
    ['a reset', new Error('Failed to fetch'), 'Fallo de Conexion!'],
    ['a null record', json(200, null), 'Error'],
    ['a list', json(200, []), 'Error'],
    ['an empty record', json(200, {}), 'Error'],
    ['true', json(200, true), 'Error'],
    ['a record without an id', json(200, { user: { name: 7, id: { x: 1 } } }), 'Error'],
  ])('after %s, greets with the stored name and offers a retry, in its own words', async (_, reply, told) => {
    // The handler returns whatever this holds when the request comes in, which lets the same
    // screen fail first and succeed on the retry. The cast only quiets the type, because in the
    // reset row the value is an Error.
    let answer: HttpReply | Error = reply;
    await renderProfile({ 'GET api/customer/GetById/5': () => answer as HttpReply });
    expect(await screen.findByText('No se han podido cargar tus datos.')).toBeTruthy();
    // RECORD says Ane, so Ana can't have come from the server's record.
    expect(screen.getByText('Hola! Ana')).toBeTruthy();
    if (told) expect(screen.getAllByText(told).length).toBeGreaterThan(0);
    // Technical error texts must not reach the user, whichever row is running.
    expect(screen.queryByText(/Failed to fetch|not JSON|Empty reply/)).toBeNull();

    // The good reply has to be in place before the press, since the retry sends its request from
    // there.
    answer = json(200, RECORD);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Hola! Ane')).toBeTruthy();
    expect(screen.queryByText('No se han podido cargar tus datos.')).toBeNull();
  });

  it('greets with the fresh record and fetches it again at every focus', async () => {
    const { sent, navigation, setRecord } = await renderProfile();
    expect(screen.getByText('Hola! Ane')).toBeOnTheScreen();
    expect(pushSwitch().props.value).toBe(false);
    // Changed while the profile is still in front, so only a new fetch on return can bring Kai and
    // the switched-on push to the screen.
    setRecord({ ...RECORD, name: 'Kai', send_push: true });
    act(() => navigation.navigate('EditProfile'));
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    expect(screen.getByText('Hola! Kai')).toBeOnTheScreen();
    expect(pushSwitch().props.value).toBe(true);
    expect(sent('GET', 'api/customer/GetById/5').length).toBeGreaterThanOrEqual(2);
  });

  it('forgets the record at sign-out, and a reply that comes later does not bring it back', async () => {
    const held = heldReply();
    // The first load must be answered at once to put Ane on the screen. Only the fetch made on
    // coming back is held open, so that it is still pending when the user signs out.
    let hold = false;
    const { signOut, navigation } = await renderProfile({
      'GET api/customer/GetById/5': () => (hold ? held.reply : json(200, RECORD)),
    });
    expect(screen.getByText('Hola! Ane')).toBeOnTheScreen();
    hold = true;
    act(() => navigation.navigate('EditProfile'));
    await act(async () => {
      navigation.goBack();
      await flush();
    });
    await signOut();
    expect(screen.queryByText('Hola! Ane')).toBeNull();
    // The old request succeeds only now, after sign-out. A screen or store that accepted it would
    // greet Ane again.
    await act(async () => {
      held.release(json(200, RECORD));
      await flush();
    });
    expect(screen.queryByText('Hola! Ane')).toBeNull();
  });

  it.each([
    ['a refusal', json(500, { message: 'No se pudo guardar' }), 'No se pudo guardar'],
    ['a transport failure', new Error('offline'), 'Fallo de Conexion!'],
  ])('flips the switch at once and back after %s', async (_case, reply, shown) => {
    // Holding the PUT open gives the test a moment between tap and reply: the switch goes from
    // false to true before any answer, then back to false once the failure is released.
    const held = heldReply();
    const { sent } = await renderProfile({ 'PUT api/customer/setPush/5': () => held.reply });
    await act(async () => {
      fireEvent(pushSwitch(), 'valueChange', true);
      await flush();
    });
    expect(pushSwitch().props.value).toBe(true);
    await act(async () => {
      held.release(reply);
      await flush();
    });
    expect(bodyOf(itemAt(sent('PUT', 'api/customer/setPush/5'), 0))).toEqual({ send_push: true });
    expect(pushSwitch().props.value).toBe(false);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('keeps the new value when the server accepts it', async () => {
    // The record served by GET still says false, so the value checked below comes from the tap and
    // the accepted PUT, not from a fresh fetch.
    await renderProfile({ 'PUT api/customer/setPush/5': json(200, { send_push: true }) });
    await act(async () => {
      fireEvent(pushSwitch(), 'valueChange', true);
      await flush();
    });
    expect(pushSwitch().props.value).toBe(true);
  });
});

describe('profile editing', () => {
  // Starts from the loaded profile, so the form opens with the record already fetched. The edits
  // helper is a function because the PUT is sent after openForm returns.
  async function openForm(answers: Parameters<typeof renderProfile>[0] = {}) {
    const view = await renderProfile(answers);
    await act(async () => {
      view.navigation.navigate('EditProfile');
      await flush();
    });
    const edits = () => view.sent('PUT', 'api/customer/edit/5');
    return { ...view, edits };
  }
  const save = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GUARDAR' }));
      await flush();
    });

  it("sends the record's values and an empty password when nothing was touched, chip 5 shown for its profile", async () => {
    const { edits } = await openForm({
      'PUT api/customer/edit/5': json(200, { title: 'Perfil', message: 'Guardado' }),
    });
    expect(screen.getByRole('radio', { name: 'Wind Surf' })).toBeChecked();
    await save();
    // The whole body is compared, so a filled current_password would fail the test too. The push
    // id is null because the store holds only userId.
    expect(bodyOf(itemAt(edits(), 0))).toEqual({
      name: 'Ane',
      email: 'ane@example.com',
      password: '',
      ciudad_id: '7',
      pais_id: '2',
      profile: 'Wind \n Surf',
      image: 'https://api.test/uploads/ane.jpg',
      device_id: null,
    });
  });

  it('does nothing at all when the passwords differ', async () => {
    const { edits } = await openForm();
    // The two differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'nueva-1');
    fireEvent.changeText(screen.getByLabelText('Confirmar Contraseña'), 'Nueva-1');
    await save();
    expect(edits()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('on success shows the answer, refreshes the record and shows the profile afresh', async () => {
    const { edits, setRecord, sent } = await openForm({
      'PUT api/customer/edit/5': (request) => {
        // The fake server saves the name before it answers, as a real one would, so the fetch that
        // follows the PUT returns Kai.
        setRecord({ ...RECORD, name: String(bodyOf(request).name) });
        return json(200, { title: 'Perfil', message: 'Tus datos se han guardado' });
      },
    });
    // Taken before saving, because opening the screens has already fetched the record at least
    // once.
    const fetched = sent('GET', 'api/customer/GetById/5').length;
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Kai');
    await act(async () => {
      // Picker 0 is the country. Moving it from 2 to 3 leaves the city at 7 in the body sent,
      // unlike registration, where a new country drops the city.
      itemAt(screen.UNSAFE_getAllByType(Picker), 0).props.onValueChange('3', 0);
      await flush();
    });
    await save();
    expect(bodyOf(itemAt(edits(), 0))).toMatchObject({ name: 'Kai', pais_id: '3', ciudad_id: '7' });
    expect(Alert.alert).toHaveBeenCalledWith('Perfil', 'Tus datos se han guardado', [{ text: 'OK' }]);
    await waitFor(() => expect(screen.getByText('Hola! Kai')).toBeOnTheScreen());
    expect(sent('GET', 'api/customer/GetById/5').length).toBeGreaterThan(fetched);
    // The save button has gone, which shows that the app left the form.
    expect(screen.queryByRole('button', { name: 'GUARDAR' })).toBeNull();
  });

  it('keeps the form after a refusal', async () => {
    await openForm({ 'PUT api/customer/edit/5': json(409, { message: 'Ya existe una cuenta' }) });
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Kai');
    await save();
    expect(screen.getByText('Ya existe una cuenta')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Kai');
  });

  it('asks for the current password only once the password or the e-mail is changed, and sends it', async () => {
    const { edits } = await openForm({
      'PUT api/customer/edit/5': json(200, { title: 'Perfil', message: 'Guardado' }),
    });
    expect(screen.queryByLabelText('Contraseña actual')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Email'), 'kai@example.com');
    fireEvent.changeText(screen.getByLabelText('Contraseña actual'), 'vieja-1');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ANE@example.com');
    expect(screen.queryByLabelText('Contraseña actual')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'nueva-1');
    fireEvent.changeText(screen.getByLabelText('Confirmar Contraseña'), 'nueva-1');
    expect(screen.getByLabelText('Contraseña actual').props.value).toBe('vieja-1');
    await save();
    expect(bodyOf(itemAt(edits(), 0))).toMatchObject({ password: 'nueva-1', current_password: 'vieja-1' });
  });
});
