import { BoundedMap } from './boundedMap.ts';
import { NOBODY } from './sessions.ts';

/** Most guest devices whose path progress is kept; signed-in users' progress is kept apart, uncapped. */
export const MAX_GUEST_DEVICES = 5000;

/** Whose path progress a call touches: a signed-in user's, or a guest device's. */
export type ProgressOwner = { userId: number } | { deviceUid: string };

/** A favourite event of a user, with its status ("pending", "completed" or "missed"). */
export interface Favourite {
  status: string;
}

/**
 * What the server remembers per user (and, for guests, per device) between calls: the status
 * of path items and the favourite events. Kept in memory; the test control resets it. Signed-in
 * users' progress has a store of its own, as many entries as there are accounts, which guest
 * traffic cannot touch; guest devices' progress is capped at `MAX_GUEST_DEVICES`, the least
 * recently used device going first.
 */
export class UserState {
  /** Path statuses of signed-in users by user id, then by item name. */
  private readonly pathByUser = new Map<number, Map<string, string>>();
  /** Path statuses of guest devices by DeviceUid, then by item name. */
  private readonly pathByDevice = new BoundedMap<string, Map<string, string>>(MAX_GUEST_DEVICES);
  private readonly favouritesByUser = new Map<number, Map<number, Favourite>>();

  setPathStatus(owner: ProgressOwner, itemName: string, status: string): void {
    if ('userId' in owner) {
      const statuses = this.pathByUser.get(owner.userId) ?? new Map<string, string>();
      statuses.set(itemName, status);
      this.pathByUser.set(owner.userId, statuses);
      return;
    }
    const statuses = this.pathByDevice.get(owner.deviceUid) ?? new Map<string, string>();
    statuses.set(itemName, status);
    this.pathByDevice.set(owner.deviceUid, statuses);
  }

  /** The statuses set for the owner, by item name; empty when none were set. */
  pathStatusesOf(owner: ProgressOwner): ReadonlyMap<string, string> {
    const statuses =
      'userId' in owner ? this.pathByUser.get(owner.userId) : this.pathByDevice.get(owner.deviceUid);
    return statuses ?? new Map<string, string>();
  }

  favouritesOf(userId: number): Map<number, Favourite> {
    if (userId === NOBODY) return new Map();
    let favourites = this.favouritesByUser.get(userId);
    if (!favourites) {
      favourites = new Map();
      this.favouritesByUser.set(userId, favourites);
    }
    return favourites;
  }

  clear(): void {
    this.pathByUser.clear();
    this.pathByDevice.clear();
    this.favouritesByUser.clear();
  }
}
