import { BoundedMap } from './boundedMap.ts';
import { NOBODY } from './sessions.ts';

/** Most owners (signed-in users and guest devices) whose path progress is kept. */
export const MAX_PROGRESS_OWNERS = 5000;

/** Whose path progress a call touches: a signed-in user's, or a guest device's. */
export type ProgressOwner = { userId: number } | { deviceUid: string };

/** A favourite event of a user, with its status ("pending", "completed" or "missed"). */
export interface Favourite {
  status: string;
}

/**
 * What the server remembers per user (and, for guests, per device) between calls: the status
 * of path items and the favourite events. Kept in memory, the least recently used owners' path
 * progress going first beyond `MAX_PROGRESS_OWNERS`; the test control resets it.
 */
export class UserState {
  /** Path statuses by owner ("user:101", "device:…"), then by item name. */
  private readonly pathByOwner = new BoundedMap<string, Map<string, string>>(MAX_PROGRESS_OWNERS);
  private readonly favouritesByUser = new Map<number, Map<number, Favourite>>();

  setPathStatus(owner: ProgressOwner, itemName: string, status: string): void {
    const key = ownerKey(owner);
    const statuses = this.pathByOwner.get(key) ?? new Map<string, string>();
    statuses.set(itemName, status);
    this.pathByOwner.set(key, statuses);
  }

  /** The statuses set for the owner, by item name; empty when none were set. */
  pathStatusesOf(owner: ProgressOwner): ReadonlyMap<string, string> {
    return this.pathByOwner.get(ownerKey(owner)) ?? new Map<string, string>();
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
    this.pathByOwner.clear();
    this.favouritesByUser.clear();
  }
}

function ownerKey(owner: ProgressOwner): string {
  return 'userId' in owner ? `user:${owner.userId}` : `device:${owner.deviceUid}`;
}
