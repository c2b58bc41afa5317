/**
 * The profile photo: a chosen picture is redrawn upright (JPEG, quality 0.7) and kept in the local
 * table `ProfileImage`; nothing goes to the server. Only a chosen picture is saved: opening the
 * chooser and closing it without a choice changes nothing. The held record takes the id of the row
 * its first save created, so a second save in the same visit replaces that row.
 */
import type { ImageOrientationPort } from '../platform/imageOrientation.ts';
import type { EntityOps, ProfileImageRec } from '../store/index.ts';

export interface ProfilePhotoDeps {
  orientation: ImageOrientationPort;
  profileImages: Pick<EntityOps<ProfileImageRec>, 'createOrUpdate'>;
}

/** The bytes of a data URL ("data:image/jpeg;base64,…"); empty for the empty text. */
export function dataUrlBytes(url: string): Uint8Array {
  if (url === '') return new Uint8Array();
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0 || !url.slice(0, comma).endsWith(';base64')) {
    throw new Error('The picture could not be read.');
  }
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * `UpdateProfileImage` for a picture the user chose. Resolves with the record now held (the fixed
 * picture and the row's id); rejects when the picture cannot be redrawn or the save fails, and then
 * nothing is stored.
 */
export async function UpdateProfileImage(
  deps: ProfilePhotoDeps,
  held: ProfileImageRec,
  chosen: Blob,
): Promise<ProfileImageRec> {
  if (chosen.size === 0) return held;
  const fixed = dataUrlBytes(await deps.orientation.fixOrientation(chosen));
  const record: ProfileImageRec = { Id: held.Id, Image: fixed };
  const id = await deps.profileImages.createOrUpdate(record);
  return { Id: id, Image: fixed };
}
