/*
 * Checks how `translate` fills markers and keeps its remembered results apart, running the real
 * lookup over one altered English text.
 */
import { setDeviceLanguages } from '../test/deviceLanguages';
import { chooseLanguage, translate } from './index';

// No catalogue text has a marker yet, so the English greeting gets one here.
jest.mock('./tables/en', () => {
  const { en } = jest.requireActual('./tables/en');
  // The spreads keep the other groups and texts as they are. "%{name}" has single braces, so it
  // must come through untouched.
  return { en: { ...en, profile: { ...en.profile, saludo: 'Hi {{name}}, %{name}!' } } };
});

it('fills {{name}} markers and remembers each set of values apart', () => {
  setDeviceLanguages('en-US');
  chooseLanguage();
  expect(translate('profile.saludo', { name: 'Ana' })).toBe('Hi Ana, %{name}!');
  expect(translate('profile.saludo', { name: 'Luis' })).toBe('Hi Luis, %{name}!');
  expect(translate('profile.saludo', { name: 7 })).toBe('Hi 7, %{name}!');
  expect(translate('profile.saludo')).toBe('Hi [missing "{{name}}" value], %{name}!');
  // In a replacement string "$&" would insert the matched marker; `fill` passes a function, whose
  // result goes in literally.
  expect(translate('profile.saludo', { name: '$& $1' })).toBe('Hi $& $1, %{name}!');
});
