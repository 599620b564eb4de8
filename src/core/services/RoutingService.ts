export class RoutingService {}
