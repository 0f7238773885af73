/*
 * Checks which API base URLs are accepted, and that defaults fill in whatever the environment
 * leaves out.
 */
import { apiUrlProblem, readSettings } from './config';

test.each([
  ['https://api.marevia.app/', null],
  ['https://api.marevia.app/v2/', null],
  ['http://localhost:8080/', null],
  ['http://127.0.0.1:8787/', null],
  ['http://[::1]:8080/', null],
  ['http://10.0.2.2:8080/', null],
  ['https://api.marevia.app', 'must end with "/"'],
  ['http://api.marevia.app/', 'must use https'],
  ['http://192.168.1.10:8080/', 'must use https'],
  ['http://127.1:8080/', null],
  ['http://127.evil.example/', 'must use https'],
  ['http://127.0.0.1.nip.io/', 'must use https'],
  ['ftp://api.marevia.app/', 'must use https'],
  ['api.marevia.app/', 'absolute URL'],
  ['https://api.marevia.app/?x=1/', 'query or fragment'],
])('%s', (value, problem) => {
  const found = apiUrlProblem(value);
  if (problem === null) expect(found).toBeNull();
  else {
    expect(found).toContain(problem);
    expect(found).toContain('EXPO_PUBLIC_API_URL');
  }
});

test('defaults fill settings that are not given, and the problem names a bad URL', () => {
  expect(readSettings({}).problem).toBeNull();
  expect(readSettings({}).settings.apiUrl).toMatch(/\/$/);
  expect(readSettings({ EXPO_PUBLIC_API_URL: 'http://evil.example/' }).problem).toContain(
    'EXPO_PUBLIC_API_URL',
  );
});
