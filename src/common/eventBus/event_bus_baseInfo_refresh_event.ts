/** The home page redraws its base data. */
export class EventBusBaseInfoRefreshEvent {}
