/*
 * Checks that the links handed out by the demo endpoints lead to pages this same server can serve.
 * All the tests share one server. demoAddresses gathers the url fields from the answers of several
 * endpoints, and the first test requests the path of each and then the first picture found in the
 * page. The other tests cover refused paths and the escaping done by pageHtml, which is called
 * directly with no request.
 */
import { startTestServer, type TestServer } from '../../test/testServer';
import { pageHtml } from './pageRoutes';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

// Every web address the demo content hands the app, as the app receives it.
async function demoAddresses(): Promise<string[]> {
  const addresses: string[] = [];
  const add = (items: { url?: string }[]) => items.forEach((item) => item.url && addresses.push(item.url));
  add((await server.call('GET', '/api/webcam-inicio/getByCoord/43.3/-2.0')).body);
  add((await server.call('GET', '/api/noticias/getAll')).body);
  for (const ciudad_id of ['1', '2', '7']) {
    const body = { disp: 'pages', ciudad_id };
    add((await server.call('POST', '/api/webcam/getByRegion', { body })).body);
    add((await server.call('POST', '/api/boyas/getByRegion', { body })).body);
  }
  add(
    (await server.call('POST', '/api/previs/getByCategory', { body: { disp: 'pages', category_id: '1' } }))
      .body,
  );
  // This endpoint answers one object rather than a list, so it is wrapped to fit add.
  add([(await server.call('GET', '/api/banner/getByPage/Inicio')).body]);
  add((await server.call('GET', '/api/federaciones/getByPais/1')).body);
  return addresses;
}

describe('demo pages', () => {
  it('serves a page for every web address of the demo content, with its picture', async () => {
    const addresses = await demoAddresses();
    // Without this floor an empty list would pass, since the loop below would have nothing to
    // check.
    expect(addresses.length).toBeGreaterThan(15);
    for (const address of addresses) {
      const { pathname } = new URL(address);
      const page = await server.call('GET', pathname);
      expect([pathname, page.status, page.headers['content-type']]).toEqual([
        pathname,
        200,
        'text/html; charset=utf-8',
      ]);
      const picture = /<img src="([^"]+)"/.exec(page.body)?.[1];
      if (picture) expect([picture, (await server.call('GET', picture)).status]).toEqual([picture, 200]);
    }
  });

  it('answers an unknown page or a bad address with a JSON 4xx', async () => {
    expect((await server.call('GET', '/pages/webcams/nowhere')).status).toBe(404);
    // Encoded slashes keep ../../etc inside one path segment; the refusal may come with either of
    // the two messages below.
    const bad = await server.call('GET', '/pages/webcams/..%2F..%2Fetc');
    expect(bad.status).toBe(400);
    expect(bad.body.message).toMatch(/params\.slug must be the name of a page|The path is not allowed/);
  });

  it('escapes the texts it puts into the page', () => {
    const html = pageHtml(
      {
        path: '/p',
        title: '<script>x</script>',
        subtitle: 'a & "b"',
        image: '',
        body: "it's",
      },
      'Demo <page>',
    );
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(html).toContain('a &amp; &quot;b&quot;');
    expect(html).toContain('it&#39;s');
    expect(html).toContain('Demo &lt;page&gt;');
  });
});
