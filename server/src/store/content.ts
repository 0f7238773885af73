// Banners, the sponsor logo, the app configuration and the page-view counter.
import type { Db } from '../db/database';

export interface BannerRow {
  active: number;
  image: string;
  url: string;
}

/** Page views are kept for a year and a bit, long enough to compare a season with the one before. */
export const PAGE_VIEW_RETENTION_DAYS = 400;
const HOUR = 3600_000;

export function createContentStore(db: Db, now: () => number) {
  const banner = db.prepare<[string], BannerRow>('SELECT active, image, url FROM banners WHERE page = ?');
  const sponsor = db.prepare<[], { image: string }>(
    'SELECT image FROM sponsors WHERE active = 1 ORDER BY id LIMIT 1',
  );
  const config = db.prepare<[], { key: string; value: string }>('SELECT key, value FROM config ORDER BY key');
  const pageView = db.prepare<[string, string, string]>(
    'INSERT INTO page_views (page, created_at, received_at) VALUES (?, ?, ?)',
  );
  const dropOldViews = db.prepare<[string]>('DELETE FROM page_views WHERE received_at < ?');
  let prunedAt = 0;

  return {
    bannerOf: (page: string) => banner.get(page),
    sponsorImage: () => sponsor.get()?.image ?? '',
    config(): Record<string, unknown> {
      return Object.fromEntries(config.all().map(({ key, value }) => [key, JSON.parse(value) as unknown]));
    },
    /** Counts a view; views older than PAGE_VIEW_RETENTION_DAYS go, checked at most once an hour. */
    countPageView(page: string, createdAt: string): number {
      const at = now();
      if (at - prunedAt >= HOUR) {
        prunedAt = at;
        dropOldViews.run(new Date(at - PAGE_VIEW_RETENTION_DAYS * 24 * HOUR).toISOString());
      }
      return Number(pageView.run(page, createdAt, new Date(at).toISOString()).lastInsertRowid);
    },
  };
}

export type ContentStore = ReturnType<typeof createContentStore>;
