/*
 * Holds one passenger's data in readonly fields that the constructor sets once. The constructor
 * turns the loose init object into a settled record, filling in an id, empty lists and the active
 * flag where the caller gave none, and toJson turns that record into plain JSON data.
 */
import { uuidV4 } from '../platform/ids';
import type { JsonObject } from './json';

export interface UserInit {
  id?: string;
  name: string;
  /** International form; the passenger signs in with it. */
  phoneNumber: string;
  email?: string;
  profilePictureUrl?: string;
  tripHistory?: readonly string[];
  homeLocationId?: string;
  workLocationId?: string;
  frequentLocationIds?: readonly string[];
  paymentMethods?: readonly JsonObject[];
  /** "ar", "fr" or "en". */
  preferredLanguage?: string;
  isActive?: boolean;
}

/** A passenger account. */
export class User {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string | undefined;
  readonly profilePictureUrl: string | undefined;
  readonly tripHistory: readonly string[];
  readonly homeLocationId: string | undefined;
  readonly workLocationId: string | undefined;
  readonly frequentLocationIds: readonly string[];
  readonly paymentMethods: readonly JsonObject[];
  readonly preferredLanguage: string | undefined;
  readonly isActive: boolean;

  constructor(init: UserInit) {
    this.id = init.id ?? uuidV4();
    this.name = init.name;
    this.phoneNumber = init.phoneNumber;
    this.email = init.email;
    this.profilePictureUrl = init.profilePictureUrl;
    // A list that is passed in is kept by reference; an omitted one becomes a new array for this
    // user alone.
    this.tripHistory = init.tripHistory ?? [];
    this.homeLocationId = init.homeLocationId;
    this.workLocationId = init.workLocationId;
    this.frequentLocationIds = init.frequentLocationIds ?? [];
    this.paymentMethods = init.paymentMethods ?? [];
    this.preferredLanguage = init.preferredLanguage;
    // The default applies only to null or undefined, so an explicit false stays false.
    this.isActive = init.isActive ?? true;
  }

  /**
   * Keeps every key present by writing null for an absent optional. The lists are copied one level
   * deep, so the payment method objects inside are still shared with the record.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      email: this.email ?? null,
      profilePictureUrl: this.profilePictureUrl ?? null,
      tripHistory: [...this.tripHistory],
      homeLocationId: this.homeLocationId ?? null,
      workLocationId: this.workLocationId ?? null,
      frequentLocationIds: [...this.frequentLocationIds],
      paymentMethods: [...this.paymentMethods],
      preferredLanguage: this.preferredLanguage ?? null,
      isActive: this.isActive,
    };
  }
}
