/*
 * Checks the content of the language tables against each other. Each table is flattened to
 * "group.key" pairs and compared with the English one; listed rows must equal the Spanish text,
 * and the tutorial must quote the menu's own names. The cases are built while the file loads, so
 * the lists behind them have to be complete before the tests are declared.
 */
import type { LanguageCode } from './language';
import { br } from './tables/br';
import { ca } from './tables/ca';
import { en, type Translations } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { it as itTable } from './tables/it';
import { pt } from './tables/pt';

/**
 * The Record type makes a new language code fail to compile until its table is added here.
 */
const tables: Record<LanguageCode, Translations> = { en, es, ca, fr, it: itTable, pt, br };
const allTables = Object.entries(tables) as [LanguageCode, Translations][];

// The catalogue is typed, but a table can still be widened by a cast or hold an empty text.
function entries(table: unknown): [string, unknown][] {
  // Flattens one level: { menu: { home: 'x' } } becomes [['menu.home', 'x']].
  return Object.entries(table as Record<string, Record<string, unknown>>).flatMap(([group, texts]) =>
    Object.entries(texts).map(([key, text]): [string, unknown] => [`${group}.${key}`, text]),
  );
}

function text(table: Translations, messageKey: string): string | undefined {
  const [group, key] = messageKey.split('.');
  // A key without a dot is a mistake in the lists below, so it throws rather than reading as a
  // missing text.
  if (group === undefined || key === undefined) throw new Error(`Not a "group.key": ${messageKey}`);
  return (table as unknown as Record<string, Record<string, string>>)[group]?.[key];
}

describe('message tables', () => {
  const englishKeys = entries(en).map(([key]) => key);

  it.each(allTables)('%s holds exactly the English keys, each with a text', (_code, table) => {
    const found = entries(table);
    // Array equality includes order, so a table must list its groups and keys in the same sequence
    // as the English one.
    expect(found.map(([key]) => key)).toEqual(englishKeys);
    // Text made only of spaces counts as empty. Keeping the pairs lets a failure show which keys
    // are at fault.
    const empty = found.filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(empty).toEqual([]);
  });

  // Rows that these languages keep in Spanish.
  const spanishRows: Record<Exclude<LanguageCode, 'en' | 'es'>, string[]> = {
    ca: [],
    fr: [],
    it: [],
    pt: [],
    br: [],
  };
  // Calls add up: French collects 15 + 4 + 3 + 1 + 1 = 24 rows from the calls below.
  const keepSpanish = (codes: (keyof typeof spanishRows)[], keys: string[]) =>
    codes.forEach((code) => spanishRows[code].push(...keys));
  keepSpanish(
    ['ca', 'fr', 'it', 'pt', 'br'],
    [
      'login.google_login',
      'register.nombre',
      'register.otros',
      'register.subir_foto',
      'forget_password.email',
      'util.geo_text',
      'util.como_llegar',
      'util.codigo_desc',
      'util.fallo_conexion',
      'portada.se_encontraron',
      'portada.resultados_de',
      'portada.para_palabra',
      'menu.menu_options',
      'feedback.texto',
      'puntuar.cancelar',
    ],
  );
  keepSpanish(
    ['fr', 'it', 'pt', 'br'],
    ['register.confirmar', 'forget_password.password_recovery', 'util.de_ti', 'puntuar.aceptar'],
  );
  keepSpanish(['fr', 'it'], ['util.save', 'util.send', 'util.reservar']);
  keepSpanish(['ca', 'fr', 'it'], ['reserva.salir']);
  keepSpanish(['fr'], ['login.login_button']);
  keepSpanish(['it'], ['register.perfil', 'util.notifications']);
  keepSpanish(['pt', 'br'], ['menu.surfSchool']);
  // Must come after the last `keepSpanish` call, since rows added later would get no test.
  const spanishCases = Object.entries(spanishRows).flatMap(([code, keys]) =>
    keys.map((key): [string, string] => [code, key]),
  );

  it.each(spanishCases)('%s keeps %s in Spanish', (code, key) => {
    expect(text(tables[code as LanguageCode], key)).toBe(text(es, key));
  });

  it.each(allTables)('%s tutorial names the sections by their menu names, one sentence each', (_code, t) => {
    const quoted = (name: string) => `“${name}”`;
    // The match includes the curly quotes, so renaming a menu entry means changing the tutorial
    // sentence in that language too.
    expect(t.tutorial.texto2).toContain(quoted(t.menu.favorite));
    expect(t.tutorial.texto3).toContain(quoted(t.menu.feedback));
    expect(t.tutorial.texto4).toContain(quoted(t.portada.cerca_de_ti));
    expect(t.tutorial.texto4).toContain(quoted(t.menu.home));
    expect(t.tutorial.texto5).toContain(quoted(t.menu.surfAlarm));
    expect(t.tutorial.texto5).toContain(quoted(t.menu.settings));
    const texts = [
      t.tutorial.texto1,
      t.tutorial.texto2,
      t.tutorial.texto3,
      t.tutorial.texto4,
      t.tutorial.texto5,
    ];
    // One closing "." or "!" and no ".", "!" or "?" before it: "One. Two." fails, and so would a
    // decimal point or an abbreviation.
    for (const sentence of texts) expect(sentence).toMatch(/^[^.!?]+[.!]$/);
    expect(t.puntuar.titulo).toContain('Marevia');
  });
});
