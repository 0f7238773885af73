// The rules of the two account forms (registration and profile editing): the sports-profile chips,
// the checks before sending and the request bodies.
import type { PickedPhoto } from '../../platform/imagePicker';
import type { KeyValueStore } from '../../platform/storage';

/** The sports-profile chips in their order; the label is also the value sent. Chip 5 keeps its line break. */
export function profileChips(othersLabel: string): readonly string[] {
  return ['Surf', 'Kite', 'Foil', 'SUP', 'Wind \n Surf', othersLabel];
}

export type ChipChoice = {
  /** Index of the highlighted chip, or null. */
  selected: number | null;
  /** The profile the form will send, or null while none is chosen. */
  profile: string | null;
};

export const NO_CHIP: ChipChoice = { selected: null, profile: null };

/**
 * A tap inverts the tapped chip and unselects every other one; selecting makes its label the profile.
 * Unselecting clears the profile on registration, so a form without a highlighted chip has no profile;
 * the edit form keeps the label of the chip tapped last.
 */
export function tapChip(
  choice: ChipChoice,
  index: number,
  labels: readonly string[],
  onUnselect: 'clear' | 'keep-label',
): ChipChoice {
  if (choice.selected === index) {
    return { selected: null, profile: onUnselect === 'clear' ? null : (labels[index] ?? null) };
  }
  return { selected: index, profile: labels[index] ?? null };
}

/** The first chip whose label contains the record's profile; none for an empty or missing profile. */
export function chipOfProfile(labels: readonly string[], profile: unknown): number | null {
  if (typeof profile !== 'string' || profile.length === 0) return null;
  const index = labels.findIndex((label) => label.includes(profile));
  return index === -1 ? null : index;
}

/** The device id the forms send, or null when none is stored or the store cannot be read. */
export const storedDeviceId = (store: KeyValueStore): Promise<string | null> =>
  store.getItem('device_id').catch(() => null);

export const photoDataUrl = (photo: PickedPhoto) => `data:${photo.mime};base64,${photo.base64}`;

export const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';

/** What both forms choose besides the typed texts. */
type FormChoices = {
  profile: string | null;
  paisId: number | null;
  ciudadId: number | null;
  photo: PickedPhoto | null;
};

export type RegistrationForm = FormChoices & {
  name: string;
  email: string;
  password: string;
  confirmation: string;
};

export type RegistrationBody = {
  name: string;
  email: string;
  password: string;
  ciudad_id: string | null;
  pais_id: string | null;
  profile: string | null;
  image: string | null;
  device_id: string | null;
};

/** Exact, case-sensitive comparison. */
export const passwordsDiffer = (form: { password: string; confirmation: string }) =>
  form.password !== form.confirmation;

export function registrationBody(form: RegistrationForm, deviceId: string | null): RegistrationBody {
  return {
    name: form.name,
    email: form.email,
    password: form.password,
    ciudad_id: form.ciudadId === null ? null : String(form.ciudadId),
    pais_id: form.paisId === null ? null : String(form.paisId),
    profile: form.profile,
    image: form.photo ? photoDataUrl(form.photo) : null,
    device_id: deviceId,
  };
}

/** True when a field the server needs is missing or empty (the confirmation equals the password by now). */
export function registrationIncomplete(body: RegistrationBody, confirmation: string): boolean {
  const needed = [
    body.name,
    body.email,
    body.ciudad_id,
    body.pais_id,
    body.profile,
    body.password,
    confirmation,
  ];
  return needed.some((value) => value === null || value === '');
}

/** The customer's record fields the edit form starts from. */
export type ProfileRecord = {
  name?: unknown;
  email?: unknown;
  profile?: unknown;
  image?: unknown;
};

/** `profile` is the label of the chip tapped last, or null. */
export type EditForm = FormChoices & {
  /** null while the user has not typed in the field. */
  name: string | null;
  email: string | null;
  password: string;
  /** Asked for, and sent, only when the edit changes how the customer signs in. */
  currentPassword: string;
};

export type EditBody = {
  name: unknown;
  email: unknown;
  password: string;
  ciudad_id: string;
  pais_id: string;
  profile: unknown;
  image?: unknown;
  device_id: string | null;
  current_password?: string;
};

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

const sameEmail = (typed: string, recorded: unknown) =>
  typeof recorded === 'string' && typed.trim().toLowerCase() === recorded.trim().toLowerCase();

/**
 * True when the edit sets a new password or another e-mail: the server then wants the current password,
 * so that a session alone cannot take the account over.
 */
export function changesSignIn(form: Pick<EditForm, 'email' | 'password'>, record: ProfileRecord): boolean {
  return form.password !== '' || (form.email !== null && !sameEmail(form.email, record.email));
}

/**
 * Untouched fields send the record's values; a lookup that never answered sends "null" for its id.
 * `image` is a new photo's data URL, else the record's value as it is, and absent when the record has none.
 */
export function editBody(form: EditForm, record: ProfileRecord, deviceId: string | null): EditBody {
  const body: EditBody = {
    name: form.name ?? record.name,
    email: form.email ?? record.email,
    password: form.password,
    ciudad_id: String(form.ciudadId),
    pais_id: String(form.paisId),
    profile: form.profile ?? record.profile,
    device_id: deviceId,
  };
  if (form.photo) body.image = photoDataUrl(form.photo);
  else if (hasOwn(record, 'image') && record.image !== undefined) body.image = record.image;
  if (changesSignIn(form, record)) body.current_password = form.currentPassword;
  return body;
}
