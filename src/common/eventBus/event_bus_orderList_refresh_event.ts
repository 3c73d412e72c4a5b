/** The order list reloads its current tab. */
export class EventBusOrderListRefreshEvent {}
