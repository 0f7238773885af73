/*
 * Tests the list of push notices: what it shows, what it asks for at each focus, and what remains
 * after a failed fetch. The helper renderNotices serves a queue of replies and offers refocus,
 * which leaves the screen and comes back to trigger the next fetch.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpReply } from '../../platform/transport';
import { eachTestInSpanish } from '../../test/deviceLanguages';
import { flush, json } from '../../test/fakes';
import { bodyOf } from '../../test/places';
import { renderScreen } from '../../test/renderScreen';
import { SurfAlarmData } from './SurfAlarmData';

/**
 * The ids are out of order and one time is the word 'ayer', so any sorting or date parsing would
 * show in the result.
 */
const NOTICES = [
  { id: 9, createdAt: '21/12/2026 08:00', content: 'Mar de fondo el jueves' },
  { id: 3, createdAt: 'ayer', content: 'Viento terral el sábado' },
];

eachTestInSpanish({ silenceAlerts: false });

async function renderNotices(replies: (HttpReply | Error)[]) {
  const view = renderScreen(null, {
    screens: { SurfAlarmData, Elsewhere: () => <Text>elsewhere</Text> },
    token: 'token-1',
    store: { userId: '5' },
    answers: {
      'GET api/customer/GetById/5': json(200, { id: 5, name: 'Ane' }),
      'GET api/alertas-push/getAll': () => {
        // Replies are used up in order, but the last one stays and repeats. With two, the first
        // focus takes the first and every later focus gets the second; an empty queue throws.
        const reply = replies.length > 1 ? replies.shift() : replies[0];
        if (reply === undefined) throw new Error('No reply left for the alarms');
        // Throwing from the handler plays the part of a request that was never delivered.
        if (reply instanceof Error) throw reply;
        return reply;
      },
      'POST api/contador/create': json(200, { id: 1 }),
    },
  });
  await act(() => flush());
  const sent = (path: string) =>
    view.requests.filter((request) => request.url === `https://api.test/${path}`);
  // A second screen is needed because the fetch is tied to focus, not to mounting.
  const refocus = async () => {
    act(() => view.navigation.navigate('Elsewhere'));
    await act(async () => {
      view.navigation.goBack();
      await flush();
    });
  };
  return { ...view, sent, refocus };
}

/**
 * Every non-empty text on the screen, in the order it is drawn.
 */
const shownTexts = () => screen.getAllByText(/.+/).map((node) => node.props.children);

it('shows the notices in reply order with their times as sent, and asks and counts at every focus', async () => {
  const { sent, refocus } = await renderNotices([json(200, NOTICES)]);
  const texts = shownTexts();
  // Drops everything up to and including the heading, so only the notices are compared.
  expect(texts.slice(texts.indexOf('NOTIFICACIONES') + 1)).toEqual([
    '21/12/2026 08:00',
    'Mar de fondo el jueves',
    'ayer',
    'Viento terral el sábado',
  ]);
  await refocus();
  expect(sent('api/alertas-push/getAll')).toHaveLength(2);
  // One count per focus: the first showing and the return.
  const counted = sent('api/contador/create').map((request) => bodyOf(request).page);
  expect(counted).toEqual(['SurfAlarm', 'SurfAlarm']);
});

it.each([
  ['a refusal', json(500, { message: 'Servidor en mantenimiento' }), 'Servidor en mantenimiento'],
  ['a reply that is not a list', json(200, { notices: [] }), 'Error'],
  ['a transport failure', new Error('offline'), 'Fallo de Conexion!'],
])('keeps the notices shown before after %s', async (_case, reply, shown) => {
  // The good list answers the first focus and the failing reply the second, so the old notices
  // must outlive the error message.
  const { refocus } = await renderNotices([json(200, NOTICES), reply]);
  await refocus();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Mar de fondo el jueves')).toBeOnTheScreen();
});

it('says so when there are no notices', async () => {
  await renderNotices([json(200, [])]);
  expect(screen.getByText('NOTIFICACIONES')).toBeOnTheScreen();
  expect(screen.getByText('Todavía no hay notificaciones')).toBeOnTheScreen();
});
