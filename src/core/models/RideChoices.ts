// The rider's two choices, apart from the ride record so that a draft request carries no more.

export enum VehicleType {
  moto = 'moto',
  carro = 'carro',
}

export enum RidePaymentMethod {
  platform = 'platform',
  driver = 'driver',
}
