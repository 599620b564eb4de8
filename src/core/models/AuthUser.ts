/*
 * Turns the account part of API answers into typed objects and builds the request bodies for the
 * two kinds of registration. A login answer is narrowed to an object, then split into its token
 * and its user, whose roles and identity verification are read by their own converters. The user
 * can also be written back to JSON under the same keys it is read from.
 */
import { asObject, itemString, optObject, reqList, reqObject, reqString, type Json } from '../utils/json';
import { IdentityVerification } from './IdentityVerification';

export enum UserRole {
  employer = 'employer',
  contractor = 'contractor',
  admin = 'admin',
}

/** Any text other than "employer" or "contractor" reads as admin. */
export function userRoleFromString(s: string): UserRole {
  if (s === 'employer') return UserRole.employer;
  if (s === 'contractor') return UserRole.contractor;
  return UserRole.admin;
}

/**
 * Needs no lookup table because each enum member's value is its wire text; changing a value in
 * UserRole changes what toJson writes.
 */
export function userRoleToString(r: UserRole): string {
  return r;
}

export class AuthUser {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly roles: readonly UserRole[],
    readonly activeRole: UserRole,
    readonly firstName: string,
    readonly lastName: string,
    readonly verification: IdentityVerification,
  ) {}

  /**
   * A user without a verification object gets an unverified one, so code holding an AuthUser never
   * has to test for its absence.
   */
  static fromJson(j: Json): AuthUser {
    const v = optObject(j, 'verification');
    return new AuthUser(
      reqString(j, 'id'),
      reqString(j, 'email'),
      reqList(j, 'roles', (x) => userRoleFromString(itemString(x))),
      userRoleFromString(reqString(j, 'activeRole')),
      reqString(j, 'firstName'),
      reqString(j, 'lastName'),
      v ? IdentityVerification.fromJson(v) : IdentityVerification.unverified(),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      email: this.email,
      roles: this.roles.map(userRoleToString),
      activeRole: userRoleToString(this.activeRole),
      firstName: this.firstName,
      lastName: this.lastName,
      verification: this.verification.toJson(),
    };
  }
}

export class AuthResponse {
  constructor(
    readonly accessToken: string,
    readonly user: AuthUser,
  ) {}

  static fromJson(j: Json): AuthResponse {
    return new AuthResponse(reqString(j, 'accessToken'), AuthUser.fromJson(reqObject(j, 'user')));
  }

  /**
   * Entry point for a response body of unknown type: asObject has to narrow it before fromJson can
   * read keys.
   */
  static fromData(data: unknown): AuthResponse {
    return AuthResponse.fromJson(asObject(data));
  }
}

export class RegisterEmployerPayload {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly companyName?: string,
  ) {}

  toJson(): Json {
    const j: Json = {
      email: this.email,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
    };
    // Tests for truthiness, so an empty company name is left out of the body just like an
    // undefined one.
    if (this.companyName) j.companyName = this.companyName;
    j.phone = this.phone;
    return j;
  }
}

export class RegisterContractorPayload {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly experienceYears: number,
    readonly categoryIds: readonly string[],
  ) {}

  /**
   * The category list is copied, so changing the returned body leaves the readonly list of the
   * payload untouched.
   */
  toJson(): Json {
    return {
      email: this.email,
      password: this.password,
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      experienceYears: this.experienceYears,
      categoryIds: [...this.categoryIds],
    };
  }
}
