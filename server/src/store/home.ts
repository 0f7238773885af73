// What the home screen lists: the webcams nearest the device (or the featured ones) and the news.
import type { Db } from '../db/database';
import { greatCircleKm, type Position } from '../routes/distance';
import { TEXT_COLUMNS, type LanguageTexts } from './languageTexts';

/** How many webcams the home screen's row shows. */
export const HOME_WEBCAM_COUNT = 6;

export interface HomeWebcamRow {
  id: number;
  name: string;
  image: string;
  url: string;
}

export type NewsRow = {
  id: number;
  image: string;
  url: string;
  title: string;
  description: string;
} & LanguageTexts;

const NEWS_COLUMNS = ['id', 'image', 'url', 'title', 'description', ...TEXT_COLUMNS].join(', ');

export function createHomeStore(db: Db) {
  const located = db.prepare<[], HomeWebcamRow & Position>(
    'SELECT id, name, image, url, lat, lng FROM webcams WHERE lat IS NOT NULL AND lng IS NOT NULL ORDER BY id',
  );
  const featured = db.prepare<[number], HomeWebcamRow>(
    'SELECT id, name, image, url FROM webcams WHERE featured > 0 ORDER BY featured, id LIMIT ?',
  );
  const news = db.prepare<[], NewsRow>(`SELECT ${NEWS_COLUMNS} FROM noticias ORDER BY sort, id`);

  return {
    /** Nearest first (ties by id); without a position, the featured webcams in their order. */
    webcamsNear(position: Position | null, count = HOME_WEBCAM_COUNT): HomeWebcamRow[] {
      if (!position) return featured.all(count);
      return located
        .all()
        .map((row) => ({ row, km: greatCircleKm(position, row) }))
        .sort((a, b) => a.km - b.km || a.row.id - b.row.id)
        .slice(0, count)
        .map(({ row: { id, name, image, url } }) => ({ id, name, image, url }));
    },
    news: () => news.all(),
  };
}

export type HomeStore = ReturnType<typeof createHomeStore>;
