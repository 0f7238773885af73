/*
 * Checks the pure rules behind the registration and profile edit forms, without rendering a
 * screen. The chip tests follow a choice through successive taps and map a stored profile back to
 * a chip. The body tests start from one complete form, change a few fields by spreading over it,
 * and compare the request body that results. What they pin down above all is the difference
 * between null, an empty text, the text "null" and a field that is absent.
 */
import {
  NO_CHIP,
  chipOfProfile,
  editBody,
  profileChips,
  registrationBody,
  registrationIncomplete,
  tapChip,
  type EditForm,
  type RegistrationForm,
} from './accountForm';

const labels = profileChips('Others');
/**
 * A short base64 text is enough, since the body builder only joins it to the mime type and never
 * decodes it.
 */
const jpeg = { uri: 'file:///photo.jpg', width: 400, height: 400, mime: 'image/jpeg', base64: '/9j/4AAQ' };

describe('sports-profile chips', () => {
  it('are the five sports and the current language\'s "others", chip 5 with its line break', () => {
    // The labels double as the values sent, so the spaces and the line break inside chip 5 must
    // match exactly.
    expect(labels).toEqual(['Surf', 'Kite', 'Foil', 'SUP', 'Wind \n Surf', 'Others']);
  });

  it('select one at a time; unselecting clears the profile on registration and keeps it on the edit form', () => {
    const kite = tapChip(NO_CHIP, 1, labels, 'clear');
    // tapChip returns a new choice and leaves its argument alone, so `kite` can serve as the
    // starting point of the three taps below.
    expect(kite).toEqual({ selected: 1, profile: 'Kite' });
    expect(tapChip(kite, 4, labels, 'clear')).toEqual({ selected: 4, profile: 'Wind \n Surf' });
    expect(tapChip(kite, 1, labels, 'clear')).toEqual({ selected: null, profile: null });
    // The highlight goes but the label stays: the edit form would still send 'Kite' after this
    // tap.
    expect(tapChip(kite, 1, labels, 'keep-label')).toEqual({ selected: null, profile: 'Kite' });
  });

  it.each([
    ['Wind \n Surf', 4],
    ['Surf', 0],
    ['SUP', 3],
    ['Otros', null], // the Spanish "others" while the app speaks English
    ['', null],
    [undefined, null],
    [7, null],
  ])('a record whose profile is %j selects the chip at index %p', (profile, chip) => {
    // The match asks whether a label contains the profile, and the first hit wins. 'Surf' is
    // contained in the labels at 0 and 4 and gives 0, while 'Wind \n Surf' is contained only in
    // the one at 4. The number 7 is turned away before the search because it is not a string.
    expect(chipOfProfile(labels, profile)).toBe(chip);
  });
});

describe('registration body', () => {
  // A complete form; each case below changes only the fields it is about.
  const form: RegistrationForm = {
    name: 'Ane',
    email: ' Ane@Example.com',
    password: 'olas2026',
    confirmation: 'olas2026',
    profile: 'Wind \n Surf',
    paisId: 2,
    ciudadId: 7,
    photo: null,
  };

  it('sends the typed texts as they are, ids as decimal text, no photo as null and no push id as null', () => {
    // toEqual treats a missing field like an undefined one but not like null, so image and
    // device_id must really be present as null.
    expect(registrationBody(form, null)).toEqual({
      name: 'Ane',
      email: ' Ane@Example.com',
      password: 'olas2026',
      ciudad_id: '7',
      pais_id: '2',
      profile: 'Wind \n Surf',
      image: null,
      device_id: null,
    });
  });

  it('sends a photo as a data URL with nothing between its parts', () => {
    expect(registrationBody({ ...form, photo: jpeg }, 'push-9')).toMatchObject({
      image: 'data:image/jpeg;base64,/9j/4AAQ',
      device_id: 'push-9',
    });
  });

  it.each([
    ['nothing missing', {}, false],
    ['both passwords empty', { password: '', confirmation: '' }, true],
    ['no city chosen', { ciudadId: null }, true],
    ['the first country (id 0 would still be a choice)', { paisId: 0 }, false],
    ['no profile', { profile: null }, true],
    ['an empty name', { name: '' }, true],
  ])('with %s is incomplete: %p', (_case, changes: Partial<RegistrationForm>, incomplete) => {
    const changed = { ...form, ...changes };
    // The confirmation goes in as a second argument because the request body has no field for it.
    // An id of 0 passes since it has become the text '0' by then, which is neither null nor empty.
    expect(registrationIncomplete(registrationBody(changed, null), changed.confirmation)).toBe(incomplete);
  });
});

describe('profile edit body', () => {
  // The profile 'Otros' matches no chip in English, which makes it a good witness that an
  // unhighlighted profile is still sent back unchanged.
  const record = {
    id: 3,
    name: 'Ane',
    email: 'ane@example.com',
    profile: 'Otros',
    image: 'http://x/uploads/a.jpg',
  };
  // Here null means not typed in, which is different from an emptied field. The password has no
  // such state: its empty text means no new password.
  const untouched: EditForm = {
    name: null,
    email: null,
    password: '',
    currentPassword: '',
    profile: null,
    paisId: 2,
    ciudadId: 7,
    photo: null,
  };

  it("sends the record's values and an empty password when nothing was touched", () => {
    expect(editBody(untouched, record, null)).toEqual({
      name: 'Ane',
      email: 'ane@example.com',
      password: '',
      ciudad_id: '7',
      pais_id: '2',
      profile: 'Otros',
      image: 'http://x/uploads/a.jpg',
      device_id: null,
    });
  });

  it('sends what was typed, even empty, the chip tapped last and a new photo', () => {
    // The empty name must survive: the body falls back to the record with `??`, which replaces
    // null and undefined but not ''.
    const body = editBody(
      { ...untouched, name: '', email: 'kai@example.com', profile: 'Kite', photo: jpeg },
      record,
      'push-1',
    );
    expect(body).toMatchObject({
      name: '',
      email: 'kai@example.com',
      profile: 'Kite',
      image: 'data:image/jpeg;base64,/9j/4AAQ',
      device_id: 'push-1',
    });
  });

  it('carries "null" for a lookup that never answered, and no image field for a record without one', () => {
    // The rest pattern copies the record without its image key, so the body builder finds no own
    // property and leaves the field out.
    const { image: _none, ...withoutImage } = record;
    const body = editBody({ ...untouched, paisId: null, ciudadId: null }, withoutImage, null);
    // String(null) gives 'null', unlike the registration body, which keeps a missing id as null.
    expect(body).toMatchObject({ ciudad_id: 'null', pais_id: 'null' });
    expect(body).not.toHaveProperty('image');
    // A record whose image is null does have the field, so the null is passed on rather than
    // dropped.
    expect(editBody(untouched, { ...record, image: null }, null)).toHaveProperty('image', null);
  });

  it.each([
    ['a new password', { password: 'nueva-1' }, true],
    ['another e-mail', { email: 'kai@example.com' }, true],
    ['the same e-mail typed in other letters', { email: ' Ane@Example.com' }, false],
    ['a new name only', { name: 'Kai' }, false],
  ])('sends the current password only with %s', (_case, changes, sent) => {
    const body = editBody({ ...untouched, ...changes, currentPassword: 'vieja-1' }, record, null);
    expect(body.current_password).toBe(sent ? 'vieja-1' : undefined);
    // The check above cannot tell a missing field from one set to undefined; this one can.
    expect(Object.prototype.hasOwnProperty.call(body, 'current_password')).toBe(sent);
  });
});
