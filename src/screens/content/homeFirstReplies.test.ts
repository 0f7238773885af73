/*
 * Runs the home's prefetch against a query client, with requests that are only recorded and stay
 * open until a case answers them. The webcam request waits for an asynchronous read of the store,
 * so each case flushes before it looks at what was sent. After answering, it flushes again so that
 * the replies reach the cache before the cache is read.
 */
import { bannerRead, homeWebcamsRead, newsRead } from '../../net/queries';
import { createServerStateClient } from '../../net/serverState';
import type { OnFailure, OnSuccess, RequestFunction } from '../../net/client';
import { flush, memoryStore } from '../../test/fakes';
import { prefetchHomeFirstReplies } from './homeFirstReplies';
import { itemAt } from '../../test/itemAt';

type Sent = { path: string; onSuccess: OnSuccess; onFailure: OnFailure };

function start(store: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const outcome = { refused: jest.fn(), unreachable: jest.fn() };
  const queryClient = createServerStateClient(outcome);
  const serverGet: RequestFunction = (path, _body, onSuccess, onFailure) => {
    sent.push({ path, onSuccess, onFailure });
  };
  prefetchHomeFirstReplies({
    queryClient,
    requests: { serverGet, serverPost: serverGet, whenSessionExpires: () => () => {} },
    keyValueStore: memoryStore(store),
  });
  // Answers the first request whose path starts this way. Any status goes through onSuccess, even
  // 500; onFailure is for a request that got no reply.
  const answer = (pathStart: string, status: number, data: unknown) =>
    sent.find((request) => request.path.startsWith(pathStart))!.onSuccess({ status, data });
  return { sent, queryClient, outcome, answer };
}

const BANNER = { active: 1, image: 'https://cdn.test/banner.png', url: 'https://sponsor.test' };
const NEWS = [
  { id: 4, image: '', url: 'https://news.test/4', title: 'Campeonato', title_en: 'Championship' },
];
const WEBCAMS = [{ id: 1, name: 'La Zurriola', image: 'https://cdn.test/zurriola.png', url: 'cams.test/z' }];
const STORED = { lat: 43.2857, lng: -2.1645 };

describe('the home screen first replies', () => {
  it('fills the queries the home reads: banner, news and the webcams of the stored position', async () => {
    const { sent, queryClient, answer } = start({ geolocation: JSON.stringify(STORED) });
    await flush();
    // The order is fixed: banner and news go out at once, the webcams only after the stored
    // position has been read.
    expect(sent.map((request) => request.path)).toEqual([
      'api/banner/getByPage/Inicio',
      'api/noticias/getAll',
      'api/webcam-inicio/getByCoord/43.2857/-2.1645',
    ]);
    answer('api/banner', 200, BANNER);
    // The record without an id stays in the cached reply and is dropped by `read`, which is why
    // one item is expected below.
    answer('api/noticias', 200, [...NEWS, { title: 'no id' }]);
    answer('api/webcam-inicio', 200, WEBCAMS);
    await flush();
    // Kept as sent; the home reads them with the same readers.
    expect(queryClient.getQueryData(bannerRead('Inicio').queryKey)).toEqual(BANNER);
    expect(newsRead().read(queryClient.getQueryData(newsRead().queryKey))).toEqual([
      {
        id: 4,
        image: '',
        url: itemAt(NEWS, 0).url,
        texts: { title: 'Campeonato', title_en: 'Championship' },
      },
    ]);
    expect(queryClient.getQueryData(homeWebcamsRead(STORED).queryKey)).toEqual(WEBCAMS);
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
    // An undefined path means that no webcam request was sent. A record of two nulls still counts
    // as stored, so its nulls end up in the path.
    expect(sent.find((request) => request.path.startsWith('api/webcam-inicio'))?.path).toBe(webcamPath);
  });

  it('tells a refusal and a failure once, through the cache, and keeps nothing of them', async () => {
    const { sent, queryClient, outcome, answer } = start();
    await flush();
    answer('api/banner', 500, { message: 'down' });
    sent.find((request) => request.path === 'api/noticias/getAll')!.onFailure(new Error('offline'));
    await flush();
    expect(outcome.refused).toHaveBeenCalledWith('down');
    // Only the news request was lost. The banner's 500 counts as a refusal, and with an empty
    // store no webcam request exists to fail.
    expect(outcome.unreachable).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(bannerRead('Inicio').queryKey)).toBeUndefined();
    expect(queryClient.getQueryData(newsRead().queryKey)).toBeUndefined();
  });
});
