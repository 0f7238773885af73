import type { LanguageCode } from './language';
import type { Translations } from './tables/en';
import { es } from './tables/es';

// The web start loads only the Spanish table: the default language, spoken by every device with no
// language of ours. Each other table is a chunk of its own, fetched when its language is chosen.
const onDemand: Record<Exclude<LanguageCode, 'es'>, () => Promise<Translations>> = {
  en: () => import('./tables/en').then((module) => module.en),
  ca: () => import('./tables/ca').then((module) => module.ca),
  fr: () => import('./tables/fr').then((module) => module.fr),
  it: () => import('./tables/it').then((module) => module.it),
  pt: () => import('./tables/pt').then((module) => module.pt),
  br: () => import('./tables/br').then((module) => module.br),
};

const atHand = new Map<LanguageCode, Translations>([['es', es]]);

/** The table of `code`: at once when it has come before, else once its chunk has. */
export function loadTable(code: LanguageCode): Translations | Promise<Translations> {
  const table = atHand.get(code);
  if (table) return table;
  return onDemand[code as keyof typeof onDemand]().then((loaded) => {
    atHand.set(code, loaded);
    return loaded;
  });
}

/** The table every start has at hand, used for a text asked for before the chosen one is in use. */
export function tableAtStart(): { code: LanguageCode; table: Translations } {
  return { code: 'es', table: es };
}
