// The demo's own web pages, by path ("/pages/webcams/zurriola").
import type { Db } from '../db/database';

export interface PageRow {
  path: string;
  title: string;
  subtitle: string;
  image: string;
  body: string;
}

export function createPageStore(db: Db) {
  const page = db.prepare<[string], PageRow>(
    'SELECT path, title, subtitle, image, body FROM pages WHERE path = ?',
  );
  // The path must equal the stored one, so an extra trailing slash finds no page. The result is
  // then undefined, which callers have to handle.
  return { pageAt: (path: string) => page.get(path) };
}

export type PageStore = ReturnType<typeof createPageStore>;
