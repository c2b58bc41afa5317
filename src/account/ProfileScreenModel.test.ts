/*
 * Tests the profile model without rendering, reading its snapshot and the fake account's call
 * list. The cases cover the once-only start, a photo saved, and a photo taken back.
 */
import { describe, expect, it } from 'vitest';
import { createProfileScreenModel } from './ProfileScreenModel.ts';
import { createFakeAccount } from './testing/testAccountServices.ts';

/**
 * Must not be empty, since the model ignores a file of size 0.
 */
const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });

/**
 * Passing `fixOrientation` replaces the fake's photo step, which lets a test make saving fail.
 */
function setup(fixOrientation?: () => Promise<string>) {
  const account = createFakeAccount({ userId: 101, person: { FirstName: 'Avery' } });
  if (fixOrientation) account.services.orientation = { fixOrientation };
  const model = createProfileScreenModel({ account: account.services, navigate: () => undefined });
  return { account, model };
}

describe('the profile screen model', () => {
  it('reads the records once per visit and asks for a stale profile', async () => {
    const { account, model } = setup();
    const errors: unknown[] = [];
    model.start((e) => errors.push(e));
    // The second start must return at once, hence the single load expected below.
    model.start((e) => errors.push(e));
    await model.onSyncComplete();
    expect(model.getSnapshot().person.FirstName).toBe('Avery');
    expect(account.calls.filter((c) => c === 'LoadData Profile')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows a chosen picture at once and keeps it once saved', async () => {
    const { account, model } = setup();
    // Deliberately not awaited: the model shows the file before its first await, so the snapshot
    // can be checked while saving is under way.
    const saving = model.choosePicture(picture);
    expect(model.getSnapshot().shown).toBe(picture);
    await saving;
    expect(account.calls).toContain('saved');
    expect(model.getSnapshot().photo.Image).toBeInstanceOf(Uint8Array);
    expect(model.getSnapshot().shown).toBe(model.getSnapshot().photo.Image);
  });

  it('takes a picture back when it cannot be saved, and ignores a closed chooser', async () => {
    const { model } = setup(async () => {
      throw new Error('unreadable picture');
    });
    // Kept to compare by identity: after the failure the very same record must still be in place.
    const stored = model.getSnapshot().photo;
    await expect(model.choosePicture(picture)).rejects.toThrow('unreadable picture');
    expect(model.getSnapshot().shown).toBe(stored.Image);
    expect(model.getSnapshot().photo).toBe(stored);
    await model.choosePicture(undefined);
    await model.choosePicture(new File([], 'empty.jpg'));
    expect(model.getSnapshot().shown).toBe(stored.Image);
  });
});
