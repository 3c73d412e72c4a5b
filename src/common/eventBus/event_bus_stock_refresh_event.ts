/** The car list reloads its stock. */
export class EventBusStockRefreshEvent {}
