export class GeocodingService {}
