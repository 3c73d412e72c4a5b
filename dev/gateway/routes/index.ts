import { addressRoutes } from './address_routes';
import { kvStoreRoutes } from './kv_store_routes';
import { placesRoutes } from './places_routes';
import type { GatewayRoute } from './route';

// Every path the simulated gateway answers; each group of pages adds its file here.
export const routes: GatewayRoute[] = [...addressRoutes, ...kvStoreRoutes, ...placesRoutes];
