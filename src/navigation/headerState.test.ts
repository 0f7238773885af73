/*
 * Checks how a section's name and the state of its stack become a header: the title, whether there
 * is a back arrow, and the screen that arrow leads to. Each row of one table gives a section, a
 * hand-built stack and the expected header, and a single test body compares them. The language is
 * fixed before the rows run, because the expected titles are literal Spanish texts.
 */
import { chooseLanguage } from '../i18n';
import { setDeviceLanguages } from '../test/deviceLanguages';
import { headerStateFor, type HeaderState } from './headerState';
import type { FramedSectionName } from '../routes/types';

/**
 * Only the parts of a navigation state the rows need. A route may hold a stack of its own, as
 * "Profile" does, so the two types refer to each other.
 */
type Shown = { name: string; params?: object; state?: Stack };
type Stack = { index?: number; routes: Shown[] };

/** A stack showing its last route. */
function stack(...routes: (string | Shown)[]): Stack {
  // A bare string is short for a route without parameters or inner state. No index is set, so
  // these rows also require that a state without one is read as showing its last route.
  return { routes: routes.map((route) => (typeof route === 'string' ? { name: route } : route)) };
}

/**
 * The cast lets a row name the back screen with a plain string.
 */
const arrowTo = (title: string, screenBack: string): HeaderState =>
  ({ title, btnBack: true, screenBack }) as HeaderState;
/**
 * Without an arrow there is no screen to go back to, so the two fields change together.
 */
const plain = (title: string): HeaderState => ({ title, btnBack: false, screenBack: null });

// Once is enough, as no row changes the language. The table itself is built earlier, while the
// tests are being collected, so its titles have to be literals: a translation looked up there
// would run before this.
beforeAll(() => {
  setDeviceLanguages('es-ES');
  chooseLanguage();
});

describe('headerStateFor', () => {
  // For example, "SchoolData" over "SchoolList" with a school named "Escuela Norte" gives that
  // name as title and an arrow to "SchoolList". A name that is missing or is the number 12 falls
  // back to the section's title but keeps the arrow. Inside "Profile" the inner stack decides, so
  // "EditProfile" leads back to "ConfigData". With index 0, "Login" is the shown route although
  // "Register" follows it. A route foreign to the section gets the plain header, even as second in
  // the stack.
  it.each<[string, FramedSectionName, Stack | undefined, HeaderState]>([
    ['the first render of a section', 'SurfSchool', undefined, plain('Escuelas')],
    ['"Login"', 'Config', stack('Login'), plain('Perfil')],
    ['"Register"', 'Config', stack('Login', 'Register'), arrowTo('Crear cuenta', 'Login')],
    ['"RecPass"', 'Config', stack('Login', 'RecPass'), arrowTo('Recuperación de contraseña', 'Login')],
    [
      '"ConfigData" inside "Profile"',
      'Config',
      stack({ name: 'Profile', state: stack('ConfigData') }),
      plain('Perfil'),
    ],
    ['"Profile" before its own stack has a state', 'Config', stack('Profile'), plain('Perfil')],
    [
      '"EditProfile" inside "Profile"',
      'Config',
      stack({ name: 'Profile', state: stack('ConfigData', 'EditProfile') }),
      arrowTo('Editar Perfil', 'ConfigData'),
    ],
    [
      'a route that is not the shown one',
      'Config',
      { index: 0, routes: [{ name: 'Login' }, { name: 'Register' }] },
      plain('Perfil'),
    ],
    ['"SurfAlarmData"', 'SurfAlarm', stack('SurfAlarmData'), plain('Surf Alarm')],
    ['"FederationList"', 'Federaciones', stack('FederationList'), plain('Federaciones')],
    ['"FeedbackInfo"', 'FeedBack', stack('FeedbackInfo'), plain('Háblanos')],
    ['"SchoolList"', 'SurfSchool', stack('SchoolList'), plain('Escuelas')],
    [
      '"SchoolData" with a named school',
      'SurfSchool',
      stack('SchoolList', { name: 'SchoolData', params: { school: { name: 'Escuela Norte' } } }),
      arrowTo('Escuela Norte', 'SchoolList'),
    ],
    [
      '"SchoolMap" (no school parameter)',
      'SurfSchool',
      stack('SchoolList', 'SchoolMap'),
      arrowTo('Escuelas', 'SchoolList'),
    ],
    [
      '"StoreData" with a named store',
      'Tiendas',
      stack('StoreList', { name: 'StoreData', params: { store: { name: 'Tabla Sur' } } }),
      arrowTo('Tabla Sur', 'StoreList'),
    ],
    [
      '"StoreData" whose store has no name',
      'Tiendas',
      stack('StoreList', { name: 'StoreData', params: { store: { id: 4 } } }),
      arrowTo('Tiendas', 'StoreList'),
    ],
    [
      '"StoreData" whose store name is not a text',
      'Tiendas',
      stack('StoreList', { name: 'StoreData', params: { store: { name: 12 } } }),
      arrowTo('Tiendas', 'StoreList'),
    ],
    [
      '"StoreData" without parameters',
      'Tiendas',
      stack('StoreList', 'StoreData'),
      arrowTo('Tiendas', 'StoreList'),
    ],
    [
      '"SurfHousesData"',
      'SurfHouses',
      stack('SurfHousesList', { name: 'SurfHousesData', params: { store: { name: 'Casa Ola' } } }),
      arrowTo('Casa Ola', 'SurfHousesList'),
    ],
    [
      'a store-like map in surf houses',
      'SurfHouses',
      stack('SurfHousesList', { name: 'StoreMap', params: { stores: [] } }),
      arrowTo('Surf Houses', 'SurfHousesList'),
    ],
    [
      '"ShapersData"',
      'Shapers',
      stack('ShapersList', { name: 'ShapersData', params: { store: { name: 'Quillas' } } }),
      arrowTo('Quillas', 'ShapersList'),
    ],
    ['the shapers map', 'Shapers', stack('ShapersList', 'StoreMap'), arrowTo('Shapers', 'ShapersList')],
    [
      '"CoachData"',
      'Coach',
      stack('CoachList', { name: 'CoachData', params: { store: { name: 'Marta' } } }),
      arrowTo('Marta', 'CoachList'),
    ],
    ['the coaches map', 'Coach', stack('CoachList', 'StoreMap'), arrowTo('Coach', 'CoachList')],
    [
      'a store detail route inside the schools (not one of its screens)',
      'SurfSchool',
      stack('SchoolList', { name: 'StoreData', params: { store: { name: 'Tabla Sur' } } }),
      plain('Escuelas'),
    ],
  ])('%s', (_case, section, stackState, expected) => {
    // The cast is needed because the hand-built stacks lack fields of a real navigation state.
    expect(headerStateFor(section, stackState as never)).toEqual(expected);
  });
});
