/*
 * Exercises the registration form from typing to the request body and the sign-in that follows.
 * The helpers render the form with canned places, fill it with valid values and press the register
 * button, and each test changes one part of that path. The checks cover the order of validation,
 * how the values are encoded in the body, and what stays on screen after a refusal.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseLanguage } from '../../i18n';
import { pickPhoto } from '../../platform/imagePicker';
import { eachTestInSpanish, setDeviceLanguages } from '../../test/deviceLanguages';
import { flush, json } from '../../test/fakes';
import { bodyOf, placeAnswers } from '../../test/places';
import { renderScreen } from '../../test/renderScreen';
import { RegisterData } from './RegisterData';
import { itemAt } from '../../test/itemAt';

const JPEG = {
  uri: 'file:///cropped.jpg',
  width: 400,
  height: 400,
  mime: 'image/jpeg',
  base64: '/9j/4AAQSkZJRg==',
};

eachTestInSpanish({ silenceAlerts: false });

/**
 * The message is the same for every status, and only a refusal is expected to show it. The store
 * is where a test puts a push id under device_id.
 */
async function renderForm(options: { store?: Record<string, string>; registerStatus?: number } = {}) {
  const view = renderScreen(null, {
    screens: { RegisterData },
    store: options.store,
    answers: {
      ...placeAnswers(),
      'POST api/customer/register': json(options.registerStatus ?? 200, { message: 'Ya existe una cuenta' }),
    },
  });
  await act(() => flush());
  // Computed on each call, so it can be asked before and after a press.
  const registrations = () =>
    view.requests.filter((request) => request.url.endsWith('api/customer/register'));
  return { ...view, registrations };
}

const pickers = () => screen.UNSAFE_getAllByType(Picker);
/**
 * Picker 0 is the country and 1 the city. The value goes in as a string, as the form later sends
 * it, and the flush lets the lists follow the choice.
 */
const choose = (picker: 0 | 1, value: number) =>
  act(async () => {
    itemAt(pickers(), picker).props.onValueChange(String(value), 0);
    await flush();
  });

/**
 * Leaves the sport chip unselected, so a test that expects a request must tap one. The country
 * comes before the city because changing it discards the city.
 */
async function fillIn(changes: { password?: string; confirmation?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Ane');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ane@example.com');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), changes.password ?? 'olas2026');
  fireEvent.changeText(screen.getByLabelText('Confirmar Contraseña'), changes.confirmation ?? 'olas2026');
  await choose(0, 2);
  await choose(1, 7);
}

const register = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Crear Cuenta' }));
    await flush();
  });

describe('registration', () => {
  it('checks the passwords before the required fields, and sends nothing for either', async () => {
    const { registrations } = await renderForm();
    // 'Olas' and 'olas' differ only in case, and the other fields are still empty. Seeing the
    // mismatch message proves that the password check runs first.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Olas');
    fireEvent.changeText(screen.getByLabelText('Confirmar Contraseña'), 'olas');
    await register();
    expect(screen.getByText('Las contraseñas no coinciden')).toBeOnTheScreen();

    // Two empty passwords are equal, so they pass the first check and reach the one for required
    // fields.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), '');
    fireEvent.changeText(screen.getByLabelText('Confirmar Contraseña'), '');
    await register();
    expect(screen.getByText('Campo/s requerido/s')).toBeOnTheScreen();
    expect(registrations()).toHaveLength(0);
  });

  it('sends chip 5 with its line break, the picked place, the photo as a data URL, then signs in once', async () => {
    // Answers one pick only. The uri is for display; the body below is built from mime and base64.
    jest.mocked(pickPhoto).mockResolvedValueOnce(JPEG);
    const { registrations, auth } = await renderForm({ store: { device_id: 'push-42' } });
    await fillIn();
    fireEvent.press(screen.getByRole('radio', { name: 'Wind Surf' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Subir una Foto' }));
      await flush();
    });
    await register();

    expect(registrations()).toHaveLength(1);
    expect(bodyOf(itemAt(registrations(), 0))).toEqual({
      name: 'Ane',
      email: 'ane@example.com',
      password: 'olas2026',
      ciudad_id: '7',
      pais_id: '2',
      profile: 'Wind \n Surf',
      image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
      device_id: 'push-42',
    });
    // The sign-in starts only after the registration reply has been handled, hence the wait. It
    // uses the typed password, not anything from the reply.
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    expect(auth.signIn).toHaveBeenCalledWith({ email: 'ane@example.com', password: 'olas2026' });
  });

  it('sends no photo and no push id as null, and the language\'s "others" for chip 6', async () => {
    // Overrides the Spanish set for each test, and has to come before rendering so that labels and
    // chips are made in English.
    setDeviceLanguages('en-GB');
    chooseLanguage();
    const { registrations } = await renderForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ane');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ane@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'olas2026');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'olas2026');
    await choose(0, 2);
    await choose(1, 7);
    fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
      await flush();
    });
    // The chip's value is its translated label, so the server gets 'Others' here. A missing photo
    // or push id is sent as an explicit null and doesn't block the registration.
    expect(bodyOf(itemAt(registrations(), 0))).toMatchObject({
      profile: 'Others',
      image: null,
      device_id: null,
    });
  });

  it('keeps the form and signs nobody in when the server refuses', async () => {
    const { auth } = await renderForm({ registerStatus: 409 });
    await fillIn();
    fireEvent.press(screen.getByRole('radio', { name: 'Kite' }));
    await register();
    expect(screen.getByText('Ya existe una cuenta')).toBeOnTheScreen();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Ane');
  });

  it('treats an unselected chip and a country change without a new city as missing', async () => {
    const { registrations } = await renderForm();
    await fillIn();
    const kite = screen.getByRole('radio', { name: 'Kite' });
    // The second tap on the same chip clears it, leaving no profile, so the form counts as
    // incomplete.
    fireEvent.press(kite);
    fireEvent.press(kite);
    await register();
    expect(screen.getByText('Campo/s requerido/s')).toBeOnTheScreen();

    fireEvent.press(kite);
    await choose(0, 3); // France: the city of Portugal chosen before no longer counts
    await register();
    // Covers both attempts so far: the one without a chip and the one without a new city.
    expect(registrations()).toHaveLength(0);
    await choose(1, 11);
    await register();
    expect(bodyOf(itemAt(registrations(), 0))).toMatchObject({
      pais_id: '3',
      ciudad_id: '11',
      profile: 'Kite',
    });
  });
});
