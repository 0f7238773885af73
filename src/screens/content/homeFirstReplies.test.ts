import type { OnFailure, OnSuccess } from '../../net/client';
import { flush, memoryStore } from '../../test/fakes';
import { fetchHomeFirstReplies } from './homeFirstReplies';

type Sent = { path: string; onSuccess: OnSuccess; onFailure: OnFailure };

function start(store: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const replies = fetchHomeFirstReplies({
    serverGet: (path, _body, onSuccess, onFailure) => {
      sent.push({ path, onSuccess, onFailure });
    },
    keyValueStore: memoryStore(store),
  });
  const answer = (pathStart: string, status: number, data: unknown) =>
    sent.find((request) => request.path.startsWith(pathStart))!.onSuccess({ status, data });
  return { sent, replies, answer };
}

const BANNER = { active: 1, image: 'https://cdn.test/banner.png', url: 'https://sponsor.test' };
const NEWS = [
  { id: 4, image: '', url: 'https://news.test/4', title: 'Campeonato', title_en: 'Championship' },
];
const WEBCAMS = [{ id: 1, name: 'La Zurriola', image: 'https://cdn.test/zurriola.png', url: 'cams.test/z' }];

describe('the home screen first replies', () => {
  it('keeps the banner, the news and the webcams of the stored position, as the home draws them', async () => {
    const { sent, replies, answer } = start({ geolocation: '{"lat":43.2857,"lng":-2.1645}' });
    await flush();
    expect(sent.map((request) => request.path)).toEqual([
      'api/banner/getByPage/Inicio',
      'api/noticias/getAll',
      'api/webcam-inicio/getByCoord/43.2857/-2.1645',
    ]);
    answer('api/banner', 200, BANNER);
    answer('api/noticias', 200, [...NEWS, { title: 'no id' }]);
    answer('api/webcam-inicio', 200, WEBCAMS);
    expect(replies.read()).toEqual({
      banner: { active: true, image: BANNER.image, url: BANNER.url },
      news: [
        { id: 4, image: '', url: NEWS[0].url, texts: { title: 'Campeonato', title_en: 'Championship' } },
      ],
      webcams: WEBCAMS,
    });
  });

  it.each([
    ['no stored position', {}, undefined],
    ['a damaged record', { geolocation: 'lat=43' }, undefined],
    [
      'a stored "no position"',
      { geolocation: '{"lat":null,"lng":null}' },
      'api/webcam-inicio/getByCoord/null/null',
    ],
  ])('with %s asks for the webcams of a stored record only', async (_, store, webcamPath) => {
    const { sent } = start(store);
    await flush();
    expect(sent.find((request) => request.path.startsWith('api/webcam-inicio'))?.path).toBe(webcamPath);
  });

  it('drops refusals and failures, and tells its listeners of each reply it keeps', async () => {
    const { sent, replies, answer } = start({ geolocation: '{"lat":null,"lng":null}' });
    const heard = jest.fn();
    const undo = replies.subscribe(heard);
    await flush();
    answer('api/banner', 500, { message: 'down' });
    sent.find((request) => request.path === 'api/noticias/getAll')!.onFailure(new Error('offline'));
    expect(replies.read()).toEqual({});
    expect(heard).not.toHaveBeenCalled();

    answer('api/webcam-inicio', 200, WEBCAMS);
    expect(replies.read()).toEqual({ webcams: WEBCAMS });
    expect(heard).toHaveBeenCalledTimes(1);
    undo();
  });
});
