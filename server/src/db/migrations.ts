// Schema history. Each entry moves the database one version up; PRAGMA user_version records where it stands.
// Never edit a released entry: add a new one.
export const MIGRATIONS: readonly string[] = [
  // 1: places, accounts, catalogues, favourites, banners, sponsor, configuration, page views
  `
  CREATE TABLE paises (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE ciudades (
    id INTEGER PRIMARY KEY,
    pais_id INTEGER NOT NULL REFERENCES paises(id),
    name TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX ciudades_pais ON ciudades(pais_id, sort);

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    password_hash TEXT,
    google_sub TEXT,
    image TEXT NOT NULL DEFAULT '',
    profile TEXT NOT NULL DEFAULT '',
    pais_id INTEGER REFERENCES paises(id),
    ciudad_id INTEGER REFERENCES ciudades(id),
    send_push INTEGER NOT NULL DEFAULT 0,
    device_id TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE webcams (
    id INTEGER PRIMARY KEY,
    ciudad_id INTEGER NOT NULL REFERENCES ciudades(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX webcams_ciudad ON webcams(ciudad_id, sort);
  CREATE TABLE boyas (
    id INTEGER PRIMARY KEY,
    ciudad_id INTEGER NOT NULL REFERENCES ciudades(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX boyas_ciudad ON boyas(ciudad_id, sort);
  CREATE TABLE previs_categories (
    id INTEGER PRIMARY KEY,
    ciudad_id INTEGER NOT NULL REFERENCES ciudades(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX previs_categories_ciudad ON previs_categories(ciudad_id, sort);
  CREATE TABLE previs (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES previs_categories(id),
    name TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX previs_category ON previs(category_id, sort);

  -- Favourites belong to a device, not to an account. obj is the entity tag the app sends.
  CREATE TABLE favorites (
    id INTEGER PRIMARY KEY,
    device TEXT NOT NULL,
    obj TEXT NOT NULL,
    item INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (device, obj, item)
  );

  CREATE TABLE banners (
    page TEXT PRIMARY KEY,
    active INTEGER NOT NULL DEFAULT 0,
    image TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE sponsors (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1
  );
  -- Values are JSON texts so that booleans and numbers keep their type in the reply.
  CREATE TABLE config (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE page_views (
    id INTEGER PRIMARY KEY,
    page TEXT NOT NULL,
    created_at TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  `,
  // 2: sports federations by country
  `
  CREATE TABLE federaciones (
    id INTEGER PRIMARY KEY,
    pais_id INTEGER NOT NULL REFERENCES paises(id),
    name TEXT NOT NULL,
    url TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX federaciones_pais ON federaciones(pais_id, sort);
  `,
  // 3: where each webcam stands (the home screen picks the nearest), the home screen's featured webcams, news
  `
  ALTER TABLE webcams ADD COLUMN lat REAL;
  ALTER TABLE webcams ADD COLUMN lng REAL;
  -- Shown on the home screen when the device has no position; 0 = not featured, else the place in that row.
  ALTER TABLE webcams ADD COLUMN featured INTEGER NOT NULL DEFAULT 0;

  CREATE TABLE noticias (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    -- Per-language texts; empty where nobody has translated the item yet.
    title_es TEXT NOT NULL DEFAULT '', description_es TEXT NOT NULL DEFAULT '',
    title_en TEXT NOT NULL DEFAULT '', description_en TEXT NOT NULL DEFAULT '',
    title_ca TEXT NOT NULL DEFAULT '', description_ca TEXT NOT NULL DEFAULT '',
    title_fr TEXT NOT NULL DEFAULT '', description_fr TEXT NOT NULL DEFAULT '',
    title_it TEXT NOT NULL DEFAULT '', description_it TEXT NOT NULL DEFAULT '',
    title_pt TEXT NOT NULL DEFAULT '', description_pt TEXT NOT NULL DEFAULT '',
    title_br TEXT NOT NULL DEFAULT '', description_br TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL DEFAULT 0
  );
  `,
  // 4: the nearby directory: schools and the four kinds of store, with their photographs
  `
  CREATE TABLE directory_items (
    id INTEGER PRIMARY KEY,
    -- "Escuelas" for schools, else the store category: Tiendas, SurfHouses, Shapers, Coach
    section TEXT NOT NULL,
    ciudad_id INTEGER NOT NULL REFERENCES ciudades(id),
    name TEXT NOT NULL,
    title TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    -- Per-language texts; empty where nobody has translated the item yet.
    title_es TEXT NOT NULL DEFAULT '', description_es TEXT NOT NULL DEFAULT '',
    title_en TEXT NOT NULL DEFAULT '', description_en TEXT NOT NULL DEFAULT '',
    title_ca TEXT NOT NULL DEFAULT '', description_ca TEXT NOT NULL DEFAULT '',
    title_fr TEXT NOT NULL DEFAULT '', description_fr TEXT NOT NULL DEFAULT '',
    title_it TEXT NOT NULL DEFAULT '', description_it TEXT NOT NULL DEFAULT '',
    title_pt TEXT NOT NULL DEFAULT '', description_pt TEXT NOT NULL DEFAULT '',
    title_br TEXT NOT NULL DEFAULT '', description_br TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    -- No declared type: a coordinate keeps the form it was entered in (some records hold text),
    -- and the reply carries it as stored.
    lat NOT NULL,
    lng NOT NULL,
    url TEXT,
    cod_desc TEXT NOT NULL DEFAULT '',
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX directory_items_section ON directory_items(section, ciudad_id, sort);
  CREATE TABLE directory_photos (
    id INTEGER PRIMARY KEY,
    item_id INTEGER NOT NULL REFERENCES directory_items(id),
    image TEXT NOT NULL,
    sort INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX directory_photos_item ON directory_photos(item_id, sort);
  `,
  // 5: Surf Alarm notices, password recovery codes and the outbox of messages to customers
  `
  CREATE TABLE alertas_push (
    id INTEGER PRIMARY KEY,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX password_resets_customer ON password_resets(customer_id);
  -- Messages the server would e-mail; the demo shows them instead of sending them.
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // 6: small web pages of the demo's own, so that the links of its webcams, news, buoys and forecasts lead somewhere
  `
  CREATE TABLE pages (
    path TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    body TEXT NOT NULL DEFAULT ''
  );
  `,
  // 7: favourite ids that are random and never handed out twice; session families for token renewal
  `
  -- Every favourite id ever given. Entries get random ids from 2^32 up, so the old sequential ones are
  -- re-keyed here and can never come back.
  CREATE TABLE favorite_ids (id INTEGER PRIMARY KEY);
  UPDATE favorites SET id = 4294967296 + (abs(random()) % 9007194959773695);
  INSERT INTO favorite_ids (id) SELECT id FROM favorites;

  -- One row per sign-in. Each renewal replaces current_jti; a token that is neither the current one nor
  -- the one just replaced (within a short grace) ends the whole session.
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    started_at INTEGER NOT NULL,
    current_jti TEXT NOT NULL,
    previous_jti TEXT,
    rotated_at INTEGER,
    ended INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sessions_customer ON sessions(customer_id);
  `,
  // 8: the order in which a device made its favourites, which random ids no longer give
  `
  ALTER TABLE favorites ADD COLUMN seq INTEGER NOT NULL DEFAULT 0;
  UPDATE favorites SET seq = (
    SELECT COUNT(*) FROM favorites AS earlier
     WHERE earlier.created_at < favorites.created_at
        OR (earlier.created_at = favorites.created_at AND earlier.id <= favorites.id)
  );
  `,
  // 9: failed sign-ins (and recovery requests) per account, kept across restarts
  `
  -- One fixed window per account and kind of attempt: "password" (sign-in and reset), "google", "recovery".
  CREATE TABLE account_attempts (
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    attempts INTEGER NOT NULL,
    window_start INTEGER NOT NULL,
    PRIMARY KEY (customer_id, kind)
  );
  `,
];
