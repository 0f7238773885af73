// Every demo school and shop has a webcam of its own coast among the ones nearest it, so its page
// shows the water there and not a camera a country away.
import { greatCircleKm, readCoordinate } from '../src/routes/distance';
import { WEBCAMS } from './demoData';
import { DIRECTORY_ITEMS } from './directoryData';

const NEAR_KM = 5;

it.each(DIRECTORY_ITEMS.map((item) => [item.name, item] as const))(
  '%s has a webcam within a few kilometres',
  (_name, item) => {
    const place = { lat: readCoordinate(item.lat) ?? NaN, lng: readCoordinate(item.lng) ?? NaN };
    const nearest = Math.min(...WEBCAMS.map((webcam) => greatCircleKm(place, webcam)));
    expect(nearest).toBeLessThan(NEAR_KM);
  },
);
