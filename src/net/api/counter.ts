// The page-view counter (`contador`): one message per counted screen.

export type CountedPage =
  | 'Inicio'
  | 'Favoritos'
  | 'SurfAlarm'
  | 'Escuelas'
  | 'Tiendas'
  | 'SurfHouses'
  | 'Shapers'
  | 'Coach'
  | 'Federaciones';

export const pageViewPath = () => 'api/contador/create';

/** The message's body: the local time of the view (see `localIsoTimestamp`) and the page. */
export const pageViewBody = (page: CountedPage, createdAt: string) => ({ created_at: createdAt, page });
