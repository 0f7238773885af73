// Fills an empty database with the demo content. A database that already holds data is left alone.
import * as demo from '../../seed/demoData';
import { DIRECTORY_ITEMS } from '../../seed/directoryData';
import { hashPassword } from '../auth/passwords';
import { TEXT_COLUMNS } from '../store/languageTexts';
import type { Db } from './database';

// One hash of the demo password per process: tests seed a fresh database again and again.
let demoPasswordHash: Promise<string> | undefined;

/**
 * Resolves to true only when the full demo content was inserted. Rows in paises alone decide
 * whether the database counts as filled, so adding just the directory still gives false.
 */
export async function seedDemoData(db: Db, now: () => number): Promise<boolean> {
  const filled = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM paises').get()!.n > 0;
  if (filled) {
    // A demo database kept from before the directory existed gets the directory's demo items.
    const directoryEmpty =
      db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM directory_items').get()!.n === 0;
    if (directoryEmpty) db.transaction(() => seedDirectory(db))();
    return false;
  }
  // The promise is stored before anything is awaited, so overlapping calls share one hash.
  demoPasswordHash ??= hashPassword(demo.DEMO_CUSTOMER.password);
  // Awaited ahead of the transaction because better-sqlite3 transactions are synchronous and
  // cannot span an await.
  const passwordHash = await demoPasswordHash;

  const rows = (sql: string, items: readonly object[]) => {
    const statement = db.prepare(sql);
    items.forEach((item, sort) => statement.run({ sort, ...booleansAsIntegers(item) }));
  };

  // All or nothing: a failure also rolls paises back, so the next call finds it empty and seeds
  // again. Foreign keys are enforced, so parents go in before the rows that refer to them.
  db.transaction(() => {
    rows('INSERT INTO paises (id, name, sort) VALUES (@id, @name, @sort)', demo.PAISES);
    rows(
      'INSERT INTO ciudades (id, pais_id, name, sort) VALUES (@id, @pais_id, @name, @sort)',
      demo.CIUDADES,
    );
    rows(
      `INSERT INTO webcams (id, ciudad_id, name, image, url, lat, lng, featured, sort)
       VALUES (@id, @ciudad_id, @name, @image, @url, @lat, @lng, @featured, @sort)`,
      demo.WEBCAMS,
    );
    rows(
      'INSERT INTO boyas (id, ciudad_id, name, image, url, sort) VALUES (@id, @ciudad_id, @name, @image, @url, @sort)',
      demo.BOYAS,
    );
    rows(
      'INSERT INTO previs_categories (id, ciudad_id, name, image, sort) VALUES (@id, @ciudad_id, @name, @image, @sort)',
      demo.PREVIS_CATEGORIES,
    );
    rows(
      'INSERT INTO previs (id, category_id, name, image, url, sort) VALUES (@id, @category_id, @name, @image, @url, @sort)',
      demo.PREVIS,
    );
    const [someNews] = demo.NOTICIAS;
    if (someNews) {
      const newsColumns = Object.keys(someNews);
      rows(
        `INSERT INTO noticias (${newsColumns.join(', ')}, sort)
         VALUES (${newsColumns.map((column) => `@${column}`).join(', ')}, @sort)`,
        demo.NOTICIAS,
      );
    }
    rows(
      'INSERT INTO federaciones (id, pais_id, name, url, sort) VALUES (@id, @pais_id, @name, @url, @sort)',
      demo.FEDERACIONES,
    );
    rows(
      'INSERT INTO pages (path, title, subtitle, image, body) VALUES (@path, @title, @subtitle, @image, @body)',
      demo.demoPages(),
    );
    rows(
      'INSERT INTO banners (page, active, image, url) VALUES (@page, @active, @image, @url)',
      demo.BANNERS,
    );
    rows(
      'INSERT INTO sponsors (id, name, image, active) VALUES (@id, @name, @image, @active)',
      demo.SPONSORS,
    );
    // The value true is stored as the text true, and the string x as "x" with its quotes.
    rows(
      'INSERT INTO config (key, value) VALUES (@key, @value)',
      Object.entries(demo.CONFIG).map(([key, value]) => ({ key, value: JSON.stringify(value) })),
    );
    seedDirectory(db);
    rows('INSERT INTO alertas_push (content, created_at) VALUES (@content, @created_at)', demo.ALERTAS_PUSH);
    const customer = demo.DEMO_CUSTOMER;
    // Bound by position, so the values must follow the column order. This insert bypasses rows,
    // hence the explicit 1 or 0 for send_push.
    db.prepare(
      `INSERT INTO customers (email, name, password_hash, profile, pais_id, ciudad_id, send_push, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      customer.email,
      customer.name,
      passwordHash,
      customer.profile,
      customer.countryId,
      customer.cityId,
      customer.sendPush ? 1 : 0,
      new Date(now()).toISOString(),
    );
  })();
  return true;
}

/**
 * better-sqlite3 refuses to bind booleans, so true becomes 1 and false 0; other values pass
 * unchanged.
 */
function booleansAsIntegers(item: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(item).map(([key, value]) => [key, typeof value === 'boolean' ? Number(value) : value]),
  );
}

/**
 * Opens no transaction itself: both callers supply one. The cities its items refer to must already
 * exist.
 */
function seedDirectory(db: Db): void {
  const item = db.prepare(
    `INSERT INTO directory_items (id, section, ciudad_id, name, title, description, ${TEXT_COLUMNS.join(', ')},
       address, lat, lng, url, cod_desc, sort)
     VALUES (@id, @section, @ciudad_id, @name, @title, @description, ${TEXT_COLUMNS.map((c) => `@${c}`).join(', ')},
       @address, @lat, @lng, @url, @cod_desc, @sort)`,
  );
  const photo = db.prepare('INSERT INTO directory_photos (item_id, image, sort) VALUES (?, ?, ?)');
  DIRECTORY_ITEMS.forEach(({ photos, ...entry }, sort) => {
    // Gives every language column a value: a text the entry lacks becomes '', as the columns are
    // NOT NULL and a missing named parameter throws.
    const texts = Object.fromEntries(
      TEXT_COLUMNS.map((column) => [column, (entry as Record<string, unknown>)[column] ?? '']),
    );
    item.run({ ...entry, ...texts, cod_desc: entry.cod_desc ?? '', sort });
    // The item row is already in, as item_id requires. Photos are numbered from 0 within their
    // item.
    photos.forEach((file, place) => photo.run(entry.id, `/media/${file}`, place));
  });
}
