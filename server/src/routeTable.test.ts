// The paths the app, the demo and the browser tests speak, exactly as they are registered: a path that
// changes by one character (a prefix joined twice, a lost segment, a letter's case) fails here first.
import { startTestServer, type TestServer } from '../test/testServer';

const ROUTES = [
  'GET /api/index.php',
  'POST /api/customer/loginApp',
  'POST /api/customer/authGoogle',
  'POST /api/:lang/auth/facebook',
  'POST /api/token/refresh',
  'GET /api/customer/GetById/:id',
  'GET /api/patrocinador/getLogo',
  'GET /api/config/getAll',
  'POST /api/contador/create',
  'GET /api/banner/getByPage/:page',
  'GET /api/paises/getAll',
  'GET /api/ciudades/getByPais/:id',
  'GET /api/ciudades/getAll',
  'GET /api/federaciones/getByPais/:id',
  'POST /api/webcam/getByRegion',
  'POST /api/boyas/getByRegion',
  'POST /api/categorias/getByRegion',
  'POST /api/previs/getByCategory',
  'POST /api/favorites/create',
  'GET /api/favorites/getAll/:device',
  'DELETE /api/favorites/delete/:favId',
  'GET /api/webcam-inicio/getByCoord/:lat/:lng',
  'GET /api/noticias/getAll',
  'POST /api/config/search',
  'GET /api/schools/getByCoord/:lat/:lng/:city',
  'GET /api/stores/getByCoord/:lat/:lng/:city/:category',
  'POST /api/customer/register',
  'PUT /api/customer/edit/:id',
  'PUT /api/customer/setPush/:id',
  'POST /api/:lang/recpass',
  'POST /api/:lang/resetPassword',
  'GET /api/alertas-push/getAll',
  'GET /pages/reset',
  'POST /pages/reset',
  'GET /pages/:kind/:slug',
  'GET /uploads/:name',
  'GET /dev/outbox',
  'GET /dev/google/jwks.json',
  'POST /dev/google/token',
  // The web build and the seed pictures.
  'GET *',
];

/**
 * "METHOD path" for every route, from Fastify's own listing (one line per path when the common prefixes
 * are not folded). HEAD is left out: Fastify adds it to every GET.
 */
function registeredRoutes(server: TestServer): string[] {
  const listing = server.app.printRoutes({ commonPrefix: false });
  return listing
    .split('\n')
    .filter((line) => line.trim() !== '')
    .flatMap((line) => {
      const match = /^[└├│─ ]+(\S+) \(([A-Z, ]+)\)$/.exec(line);
      if (!match) throw new Error(`unexpected line in the route listing: ${line}`);
      const [, path, methods] = match;
      return methods!
        .split(', ')
        .filter((method) => method !== 'HEAD')
        .map((method) => `${method} ${path}`);
    });
}

describe('route table', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      google: {
        clientId: 'marevia-test',
        issuers: ['marevia-test-issuer'],
        jwksUrl: 'http://127.0.0.1:9/jwks',
      },
      mountLocalGoogleIssuer: true,
      mountDevOutbox: true,
    });
  });
  afterAll(() => server.app.close());

  it('registers exactly the paths the app speaks', () => {
    expect(registeredRoutes(server).sort()).toEqual([...ROUTES].sort());
  });

  // The router's reading of a path around those routes: doubled slashes fold, case and trailing parts count.
  it.each([
    ['//api/index.php', 200],
    ['/api//index.php', 200],
    ['/API/index.php', 404],
    ['/api/Index.php', 404],
    ['/api/index.php/', 404],
    ['/api/index.php/more', 404],
    ['/api', 404],
    ['/api/', 404],
  ])('GET %s answers %i', async (path, status) => {
    const reply = await server.call('GET', path);
    expect(reply.status).toBe(status);
    if (status === 404) expect(typeof reply.body.message).toBe('string');
  });
});
