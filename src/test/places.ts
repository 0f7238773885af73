// A small world for the catalogue tests: three countries (one without cities), their cities, and a
// scripted server for the place lookups. Used by tests only.
import type { HttpReply, HttpRequest } from '../platform/transport';
import { json } from './fakes';

export const COUNTRIES = [
  { id: 1, name: 'España' },
  { id: 2, name: 'Portugal' },
  { id: 3, name: 'Francia' },
  { id: 4, name: 'Marruecos' },
];

export const CITIES: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 1, name: 'San Sebastián' },
    { id: 2, name: 'Zarautz' },
  ],
  2: [{ id: 7, name: 'Peniche' }],
  3: [
    { id: 11, name: 'Hossegor' },
    { id: 12, name: 'Biarritz' },
  ],
  4: [],
};

/** "METHOD path" answers for every place lookup, cities first-country-first as the server sends them. */
export function placeAnswers(): Record<string, HttpReply> {
  const answers: Record<string, HttpReply> = { 'GET api/paises/getAll': json(200, COUNTRIES) };
  for (const [paisId, cities] of Object.entries(CITIES))
    answers[`GET api/ciudades/getByPais/${paisId}`] = json(200, cities);
  return answers;
}

/** The parsed JSON body of a request. */
export function bodyOf(request: HttpRequest): Record<string, unknown> {
  return JSON.parse(request.body ?? 'null') as Record<string, unknown>;
}

/** A reply that arrives when the test says so. */
export function heldReply() {
  let release: (reply: HttpReply | Error) => void = () => {};
  const reply = new Promise<HttpReply>((resolve, reject) => {
    release = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
  });
  return { reply, release: (answer: HttpReply | Error) => release(answer) };
}
