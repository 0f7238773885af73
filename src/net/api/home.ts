// The home screen's lists: the webcams the server picks for a position (`webcam-inicio`) and the news
// (`noticias`), whose texts come in several languages.
import type { DevicePosition } from '../../platform/locationTypes';
import { pathSegment } from './paths';
import { listedItemOf } from './catalogueItems';
import { distinctRecordsOf, idOf, pictureAddressOf, stringOf } from './reply';

export type HomeWebcam = { id: number | string; name: string; image: string; url: string };

/** A news item with every text field it came with, so the screen can pick the current language's. */
export type NewsItem = {
  id: number | string;
  image: string;
  url: string;
  /** `title`, `description` and their "_<language code>" variants, each as text. */
  texts: Record<string, string>;
};

// Decimal text of the number, or "null" when the coordinate is unknown.
const coordinateText = (value: number | null) => (value === null ? 'null' : pathSegment(value));

export const homeWebcamsPath = ({ lat, lng }: DevicePosition) =>
  `api/webcam-inicio/getByCoord/${coordinateText(lat)}/${coordinateText(lng)}`;

export const newsPath = () => 'api/noticias/getAll';

// The home draws every webcam and every news item (no windowed list), and keys them by id: a reply of
// thousands is cut to the first of them, and an id that came before is left out.
export const MOST_HOME_WEBCAMS = 50;
export const MOST_NEWS = 50;

export function homeWebcamsOf(data: unknown): HomeWebcam[] {
  return distinctRecordsOf(data, listedItemOf, MOST_HOME_WEBCAMS);
}

const NEWS_TEXT = /^(title|description)(_[a-z]{2})?$/;

export function newsOf(data: unknown): NewsItem[] {
  return distinctRecordsOf(
    data,
    (record) => {
      const id = idOf(record.id);
      if (id === null) return null;
      const texts: Record<string, string> = {};
      for (const [field, value] of Object.entries(record)) {
        if (NEWS_TEXT.test(field) && typeof value === 'string') texts[field] = value;
      }
      return { id, image: pictureAddressOf(record.image), url: stringOf(record.url), texts };
    },
    MOST_NEWS,
  );
}
