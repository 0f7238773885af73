// Banners, the sponsor logo, the app configuration and the page-view counter.
import type { Db } from '../db/database';

export interface BannerRow {
  active: number;
  image: string;
  url: string;
}

export function createContentStore(db: Db, now: () => number) {
  const banner = db.prepare<[string], BannerRow>('SELECT active, image, url FROM banners WHERE page = ?');
  const sponsor = db.prepare<[], { image: string }>(
    'SELECT image FROM sponsors WHERE active = 1 ORDER BY id LIMIT 1',
  );
  const config = db.prepare<[], { key: string; value: string }>('SELECT key, value FROM config ORDER BY key');
  const pageView = db.prepare<[string, string, string]>(
    'INSERT INTO page_views (page, created_at, received_at) VALUES (?, ?, ?)',
  );

  return {
    bannerOf: (page: string) => banner.get(page),
    sponsorImage: () => sponsor.get()?.image ?? '',
    config(): Record<string, unknown> {
      return Object.fromEntries(config.all().map(({ key, value }) => [key, JSON.parse(value) as unknown]));
    },
    countPageView(page: string, createdAt: string): number {
      return Number(pageView.run(page, createdAt, new Date(now()).toISOString()).lastInsertRowid);
    },
  };
}

export type ContentStore = ReturnType<typeof createContentStore>;
