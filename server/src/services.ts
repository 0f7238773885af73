import type { GoogleVerifier } from './auth/googleVerifier';
import type { SessionTokens } from './auth/sessionTokens';
import type { AuthLimits } from './http/rateLimits';
import type { AccountStore } from './store/accounts';
import type { CatalogueStore } from './store/catalogue';
import type { ContentStore } from './store/content';
import type { CustomerStore } from './store/customers';
import type { DirectoryStore } from './store/directory';
import type { FavoriteStore } from './store/favorites';
import type { FederationStore } from './store/federations';
import type { HomeStore } from './store/home';
import type { NoticeStore } from './store/notices';
import type { PageStore } from './store/pages';
import type { PlaceStore } from './store/places';
import type { SearchStore } from './store/search';

/** What the route modules share: the clock, the token service, the Google check and the stores. */
export interface Services {
  now: () => number;
  /** Rate limits for routes that check passwords or tokens: `{ preHandler: limits.signIn }`. */
  limits: AuthLimits;
  tokens: SessionTokens;
  /** Absent when Google sign-in is not configured. */
  google: GoogleVerifier | undefined;
  customers: CustomerStore;
  places: PlaceStore;
  catalogue: CatalogueStore;
  favorites: FavoriteStore;
  content: ContentStore;
  federations: FederationStore;
  home: HomeStore;
  search: SearchStore;
  pages: PageStore;
  directory: DirectoryStore;
  accounts: AccountStore;
  notices: NoticeStore;
}

/** What every module of routes (a Fastify plugin) is registered with. */
export interface RouteOptions {
  services: Services;
}
