/** Holds nothing and offers no operation; registered so the driver side has its slot. */
export class DriversService {
  static readonly serviceName = 'DriversService';
}
