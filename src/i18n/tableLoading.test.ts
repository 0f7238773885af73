/*
 * Checks that language tables are evaluated lazily, by wrapping each in a mock that notes its
 * first require. An evaluated table stays in the module registry, so the single test follows one
 * growing list and its steps depend on their order.
 */
import { setDeviceLanguages } from '../test/deviceLanguages';
import { chooseLanguage, translate } from './index';

// Each table records when it is evaluated.
const mockLoaded: string[] = [];
// Jest lifts these calls above the imports, and lets a factory use an outer variable only when its
// name starts with "mock".
jest.mock('./tables/en', () => (mockLoaded.push('en'), jest.requireActual('./tables/en')));
jest.mock('./tables/es', () => (mockLoaded.push('es'), jest.requireActual('./tables/es')));
jest.mock('./tables/ca', () => (mockLoaded.push('ca'), jest.requireActual('./tables/ca')));
jest.mock('./tables/fr', () => (mockLoaded.push('fr'), jest.requireActual('./tables/fr')));
jest.mock('./tables/it', () => (mockLoaded.push('it'), jest.requireActual('./tables/it')));
jest.mock('./tables/pt', () => (mockLoaded.push('pt'), jest.requireActual('./tables/pt')));
jest.mock('./tables/br', () => (mockLoaded.push('br'), jest.requireActual('./tables/br')));

it('loads a table only when its language is chosen', () => {
  expect(mockLoaded).toEqual([]);

  setDeviceLanguages('fr-FR', 'en-US');
  chooseLanguage();
  expect(translate('menu.home')).toBe('Accueil');
  // Neither English, the second preference, nor Spanish, the default, was evaluated along the way.
  expect(mockLoaded).toEqual(['fr']);

  setDeviceLanguages('pt-BR');
  chooseLanguage();
  expect(mockLoaded).toEqual(['fr', 'pt']);
});
