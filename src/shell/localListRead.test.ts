import { describe, expect, it } from 'vitest';
import { createLocalListRead } from './localListRead.ts';

/** A read whose answers the test releases in any order. */
function controlledReads() {
  const pending: { limit: number; resolve: (rows: string[]) => void }[] = [];
  const read = (limit: number) => new Promise<string[]>((resolve) => void pending.push({ limit, resolve }));
  return { pending, read };
}

describe('createLocalListRead', () => {
  it('shows only the newest read, however the answers arrive', async () => {
    const reads = controlledReads();
    const shown: string[][] = [];
    const rows = createLocalListRead({ read: reads.read, show: (r) => shown.push(r) });
    const slow = rows.refresh(10);
    const fresh = rows.refresh(50);
    reads.pending[1]!.resolve(['after mark']);
    await fresh;
    reads.pending[0]!.resolve(['before mark', 'marked row']);
    await slow;
    expect(shown).toEqual([['after mark']]);
  });

  it('reads again with the last arguments on a sync completion of its units only', async () => {
    const limits: number[] = [];
    const rows = createLocalListRead({
      read: async (limit: number) => void limits.push(limit),
      show: () => undefined,
      units: ['Events'],
    });
    await rows.refresh(25);
    await rows.onSyncComplete('FAQs');
    await rows.onSyncComplete('Events');
    expect(limits).toEqual([25, 25]);
  });

  it('hands a failed read to the caller and shows nothing', async () => {
    const shown: unknown[] = [];
    const rows = createLocalListRead({
      read: async () => {
        throw new Error('store closed');
      },
      show: (r) => shown.push(r),
    });
    await expect(rows.refresh()).rejects.toThrow('store closed');
    expect(shown).toEqual([]);
  });

  it('shows the failure of the newest read only; an overtaken read that fails shows nothing', async () => {
    const failures: string[] = [];
    const pending: ((error: Error) => void)[] = [];
    const rows = createLocalListRead({
      read: () => new Promise<string[]>((_, reject) => void pending.push(reject)),
      show: () => undefined,
      showFailure: (error) => failures.push((error as Error).message),
    });
    const older = rows.refresh();
    const newer = rows.refresh();
    pending[0]!(new Error('older'));
    await expect(older).rejects.toThrow('older');
    pending[1]!(new Error('newer'));
    await expect(newer).rejects.toThrow('newer');
    expect(failures).toEqual(['newer']);
  });
});
