import { issuingPriceTokens } from '../price_tokens';
import { addressRoutes } from './address_routes';
import { bookingRoutes } from './booking_routes';
import { homeRoutes } from './home_routes';
import { kvStoreRoutes } from './kv_store_routes';
import { orderCreateRoutes } from './order_create_routes';
import { orderRoutes } from './order_routes';
import { placesRoutes } from './places_routes';
import { stockRoutes } from './stock_routes';
import type { GatewayRoute } from './route';

// Every path the simulated gateway answers; each group of pages adds its file here.
export const routes: GatewayRoute[] = issuingPriceTokens([
  ...addressRoutes,
  ...placesRoutes,
  ...homeRoutes,
  ...stockRoutes,
  ...bookingRoutes,
  ...kvStoreRoutes,
  ...orderCreateRoutes,
  ...orderRoutes,
]);
