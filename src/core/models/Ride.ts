/*
 * Reads rides from the backend's JSON into read-only objects and writes the JSON body of a new
 * ride request. The two directions stay apart: Ride has only fromJson and RequestRidePayload only
 * toJson, while RideStop goes both ways because stops appear in both. Enum texts pass through the
 * readers built below, after a JSON helper has checked that the key holds a text. Some keys are
 * checked and then dropped, so a ride object carries less than the JSON it came from.
 */
import {
  enumReader,
  itemObject,
  optInstant,
  optList,
  optString,
  reqInstant,
  reqInt,
  reqNumber,
  reqString,
  type Json,
} from '../utils/json';
import { RidePaymentMethod, VehicleType } from './RideChoices';

export { RidePaymentMethod, VehicleType } from './RideChoices';

/**
 * The member names are camel case but the wire texts use underscores, so JSON must go through
 * rideStatusFromString and not be compared with the names.
 */
export enum RideStatus {
  requested = 'requested',
  searching = 'searching',
  accepted = 'accepted',
  driverArriving = 'driver_arriving',
  driverArrived = 'driver_arrived',
  inProgress = 'in_progress',
  completed = 'completed',
  cancelled = 'cancelled',
}

/** No refunded state, unlike the job payments. */
export enum RideEscrowStatus {
  pendingProof = 'pending_proof',
  held = 'held',
  released = 'released',
  disputed = 'disputed',
}

export const vehicleTypeFromString = enumReader(VehicleType, 'vehicle type');
export const rideStatusFromString = enumReader(RideStatus, 'ride status');
export const ridePaymentMethodFromString = enumReader(RidePaymentMethod, 'ride payment method');
export const rideEscrowStatusFromString = enumReader(RideEscrowStatus, 'ride escrow status');

/** An intermediate stop of a ride. */
export class RideStop {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address?: string,
  ) {}

  static fromJson(j: Json): RideStop {
    return new RideStop(reqNumber(j, 'latitude'), reqNumber(j, 'longitude'), optString(j, 'address'));
  }

  /**
   * An undefined address leaves the key out instead of writing null, and fromJson accepts a stop
   * without it.
   */
  toJson(): Json {
    const j: Json = { latitude: this.latitude, longitude: this.longitude };
    if (this.address !== undefined) j.address = this.address;
    return j;
  }
}

/** A ride as the backend sends it; never stored on the phone. */
export class Ride {
  constructor(
    readonly id: string,
    readonly vehicleType: VehicleType,
    readonly status: RideStatus,
    readonly pickupLatitude: number,
    readonly pickupLongitude: number,
    readonly pickupAddress: string | undefined,
    readonly dropoffLatitude: number,
    readonly dropoffLongitude: number,
    readonly dropoffAddress: string | undefined,
    readonly stops: readonly RideStop[],
    readonly fareUsd: number,
    readonly paymentMethod: RidePaymentMethod,
    readonly escrowStatus: RideEscrowStatus | undefined,
  ) {}

  /** Keys are checked in wire order, so the first bad one names the failure. */
  static fromJson(j: Json): Ride {
    const id = reqString(j, 'id');
    // The rider and driver ids are checked but not kept. A ride without riderId still fails here,
    // while driverId may be absent.
    reqString(j, 'riderId');
    optString(j, 'driverId');
    const vehicleType = vehicleTypeFromString(reqString(j, 'vehicleType'));
    const status = rideStatusFromString(reqString(j, 'status'));
    const pickupLatitude = reqNumber(j, 'pickupLatitude');
    const pickupLongitude = reqNumber(j, 'pickupLongitude');
    const pickupAddress = optString(j, 'pickupAddress');
    const dropoffLatitude = reqNumber(j, 'dropoffLatitude');
    const dropoffLongitude = reqNumber(j, 'dropoffLongitude');
    const dropoffAddress = optString(j, 'dropoffAddress');
    // Each item must be an object before RideStop reads it. A ride without stops gets an empty
    // list, so code using stops needs no undefined check.
    const stops = optList(j, 'stops', (v) => RideStop.fromJson(itemObject(v))) ?? [];
    const fareUsd = reqNumber(j, 'fareUsd');
    // Distance and minutes are required on the wire although the ride does not keep them. The
    // minutes must be a whole number, the distance need not be.
    reqNumber(j, 'distanceKm');
    reqInt(j, 'etaMinutes');
    const paymentMethod = ridePaymentMethodFromString(reqString(j, 'paymentMethod'));
    // The enum reader takes a text, so absence is handled first. A ride without escrow keeps
    // undefined and does not fail.
    const escrow = optString(j, 'escrowStatus');
    const escrowStatus = escrow === undefined ? undefined : rideEscrowStatusFromString(escrow);
    // The timestamps are only checked: the first two must be present, the start and completion
    // times may be missing.
    reqInstant(j, 'createdAt');
    reqInstant(j, 'updatedAt');
    optInstant(j, 'startedAt');
    optInstant(j, 'completedAt');
    // The arguments go by position, and several neighbours share a type. Swapping pickupLatitude
    // and pickupLongitude, for example, would still compile, so keep this order equal to the
    // constructor's.
    return new Ride(
      id,
      vehicleType,
      status,
      pickupLatitude,
      pickupLongitude,
      pickupAddress,
      dropoffLatitude,
      dropoffLongitude,
      dropoffAddress,
      stops,
      fareUsd,
      paymentMethod,
      escrowStatus,
    );
  }
}

/**
 * Named fields for the payload's constructor, so that the many numbers cannot be swapped by
 * position.
 */
export interface RequestRideFields {
  vehicleType: VehicleType;
  pickupLatitude: number;
  pickupLongitude: number;
  pickupAddress?: string;
  dropoffLatitude: number;
  dropoffLongitude: number;
  dropoffAddress?: string;
  stops: readonly RideStop[];
  fareUsd: number;
  distanceKm: number;
  etaMinutes: number;
  paymentMethod: RidePaymentMethod;
}

/** The body of a ride request. */
export class RequestRidePayload {
  readonly vehicleType: VehicleType;
  readonly pickupLatitude: number;
  readonly pickupLongitude: number;
  readonly pickupAddress: string | undefined;
  readonly dropoffLatitude: number;
  readonly dropoffLongitude: number;
  readonly dropoffAddress: string | undefined;
  readonly stops: readonly RideStop[];
  readonly fareUsd: number;
  readonly distanceKm: number;
  readonly etaMinutes: number;
  readonly paymentMethod: RidePaymentMethod;

  constructor(f: RequestRideFields) {
    this.vehicleType = f.vehicleType;
    this.pickupLatitude = f.pickupLatitude;
    this.pickupLongitude = f.pickupLongitude;
    this.pickupAddress = f.pickupAddress;
    this.dropoffLatitude = f.dropoffLatitude;
    this.dropoffLongitude = f.dropoffLongitude;
    this.dropoffAddress = f.dropoffAddress;
    // The list is kept by reference, not copied. A caller that changes its array afterwards
    // changes what toJson writes.
    this.stops = f.stops;
    this.fareUsd = f.fareUsd;
    this.distanceKm = f.distanceKm;
    this.etaMinutes = f.etaMinutes;
    this.paymentMethod = f.paymentMethod;
  }

  toJson(): Json {
    // The object is filled step by step because keys serialise in the order they are added. This
    // puts each optional address right after its own coordinates, and an undefined address leaves
    // no key at all.
    const j: Json = {
      vehicleType: this.vehicleType,
      pickupLatitude: this.pickupLatitude,
      pickupLongitude: this.pickupLongitude,
    };
    if (this.pickupAddress !== undefined) j.pickupAddress = this.pickupAddress;
    j.dropoffLatitude = this.dropoffLatitude;
    j.dropoffLongitude = this.dropoffLongitude;
    if (this.dropoffAddress !== undefined) j.dropoffAddress = this.dropoffAddress;
    // Stops are sent even when there are none, as an empty list, in the order they were given.
    j.stops = this.stops.map((s) => s.toJson());
    j.fareUsd = this.fareUsd;
    j.distanceKm = this.distanceKm;
    j.etaMinutes = this.etaMinutes;
    j.paymentMethod = this.paymentMethod;
    return j;
  }
}
