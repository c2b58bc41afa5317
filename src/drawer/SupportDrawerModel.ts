/**
 * One support drawer: whether its sheet and popups are open, whether an emulation is in effect and
 * as whom, and the start and stop of an emulation. The emulation itself is the server's and the
 * device's together: the server acts as the emulated user, and the device keeps the real user's id
 * in `CachedUserId` until the emulation has been stopped.
 *
 * - Start of the drawer: the cached row is read and the role asked for; the gesture is attached
 *   once the drawer is ready and the role was granted. A row whose user is the signed-in user is
 *   stale (the emulation ended elsewhere) and is deleted; so is any row while nobody is signed in.
 * - Start of an emulation: the real user's row is written first, so that a reply that never arrives
 *   still leaves the device able to stop an emulation the server did start.
 * - Stop: the server is asked first; the row goes only once the server agreed.
 * - A toggle while another is under way is ignored.
 *
 * Failures of the drawer's start (no network, a server error) leave the drawer closed and are only
 * traced: the drawer is hidden and must not interrupt the screen. Failures of a toggle go to the
 * screen's error handling.
 */
import type { FeedbackPort } from '../core/feedback.ts';
import { createModelState } from '../core/modelState.ts';
import type { CachedRealUser } from './cachedRealUser.ts';
import type { DrawerServerActions, UserRec } from './drawerServerActions.ts';

export const NO_USER = 0;

export interface SupportDrawerState {
  DrawerOpen: boolean;
  IsOpen_EmulateUser: boolean;
  IsOpen_EmulateDateTime: boolean;
  IsEmulating: boolean;
  EmulatedUser: UserRec;
  HasEmulateUserRole: boolean;
  /** The gesture is attached for this drawer: the role was granted and the drawer is ready. */
  IsAttached: boolean;
  /** A start or stop of an emulation is under way. */
  IsToggling: boolean;
}

export interface SupportDrawerDeps {
  cachedRealUser: CachedRealUser;
  server: Pick<DrawerServerActions, 'CheckEmulateRole' | 'EmulateUser' | 'GetUserObject'>;
  /** The signed-in user's id as the server reports it (it follows the emulation); 0 for nobody. */
  getUserId: () => number;
  feedback: FeedbackPort;
  /** The host's answer (clear the user's local data, refresh the screen); awaited. */
  onEmulateUser: () => Promise<void>;
  /** The screen's error handling, for failures of a toggle. */
  onError: (error: unknown) => void;
  /** Quiet report of a failure of the drawer's start. */
  trace: (source: string, error: unknown) => void;
  /** Asks for the three-tap gesture; returns its release. */
  attachGesture: () => () => void;
}

export interface SupportDrawerModel {
  getSnapshot(): SupportDrawerState;
  subscribe(listener: () => void): () => void;
  /** `OnInitialize` and the two fetches of the drawer's start. */
  start(): Promise<void>;
  /** `OnReady`: the drawer is drawn. */
  ready(): void;
  /** `OnDestroy`: the gesture is let go at once (a later `ready` attaches it again). */
  stop(): void;
  OpenDrawer(): void;
  DrawerOnClose(): void;
  OpenEmulateUser(): void;
  OpenEmulateDateTime(): void;
  EmulateDateTimeClose(): void;
  /** Starts or stops an emulation; the null id (a cancelled search) only closes. */
  EmulateUserToggle(userId: number): Promise<void>;
}

const NOBODY_USER: UserRec = { Name: '', Username: '' };

export function createSupportDrawerModel(deps: SupportDrawerDeps): SupportDrawerModel {
  const observable = createModelState<SupportDrawerState>({
    DrawerOpen: false,
    IsOpen_EmulateUser: false,
    IsOpen_EmulateDateTime: false,
    IsEmulating: false,
    EmulatedUser: NOBODY_USER,
    HasEmulateUserRole: false,
    IsAttached: false,
    IsToggling: false,
  });
  const set = observable.update;
  const current = observable.getSnapshot;
  let roleAnswered = false;
  let isReady = false;
  let release: (() => void) | undefined;

  const attachWhenDue = () => {
    if (release || !isReady || !roleAnswered || !current().HasEmulateUserRole) return;
    release = deps.attachGesture();
    set({ IsAttached: true });
  };

  /** `IsEmulatingOnAfterFetch`: the emulation in effect, from the cached row and the signed-in user. */
  const readEmulation = async () => {
    const row = await deps.cachedRealUser.read();
    const userId = deps.getUserId();
    if (!row) {
      set({ IsEmulating: false });
      return;
    }
    if (userId === NO_USER || userId === row.UserId) {
      await deps.cachedRealUser.delete(row.Id);
      set({ IsEmulating: false });
      return;
    }
    const user = await deps.server.GetUserObject(userId);
    set({ IsEmulating: true, EmulatedUser: user });
  };

  const checkRole = async () => {
    // nobody signed in holds no role: no server call
    const hasRole = deps.getUserId() !== NO_USER && (await deps.server.CheckEmulateRole());
    roleAnswered = true;
    set({ HasEmulateUserRole: hasRole });
    attachWhenDue();
  };

  return {
    getSnapshot: observable.getSnapshot,
    subscribe: observable.subscribe,
    async start() {
      try {
        set({ IsEmulating: (await deps.cachedRealUser.read()) !== undefined });
      } catch (error) {
        deps.trace('QuenbyMobileWidgets.OnInitialize', error);
        return;
      }
      await Promise.all([
        readEmulation().catch((error: unknown) => deps.trace('QuenbyMobileWidgets.GetEmulatedUser', error)),
        checkRole().catch((error: unknown) => deps.trace('QuenbyMobileWidgets.CheckEmulateRole', error)),
      ]);
    },
    ready() {
      isReady = true;
      attachWhenDue();
    },
    stop() {
      isReady = false;
      release?.();
      release = undefined;
      set({ IsAttached: false });
    },
    OpenDrawer() {
      // the role gates the whole drawer: a drawer without the gesture does not open
      if (!current().IsAttached || current().DrawerOpen) return;
      set({ DrawerOpen: true });
    },
    DrawerOnClose: () => set({ DrawerOpen: false }),
    OpenEmulateUser: () => set({ IsOpen_EmulateUser: true }),
    OpenEmulateDateTime: () => set({ IsOpen_EmulateDateTime: true }),
    EmulateDateTimeClose: () => set({ IsOpen_EmulateDateTime: false, DrawerOpen: false }),
    async EmulateUserToggle(userId) {
      if (current().IsToggling) return;
      set({ IsToggling: true });
      try {
        if (userId !== NO_USER) {
          const row = await deps.cachedRealUser.read();
          if (row) {
            await deps.server.EmulateUser(row.UserId, row.UserId);
            await deps.cachedRealUser.clear();
            set({ IsEmulating: false });
            deps.feedback.show('Info', 'Stopped emulating');
          } else {
            const realUserId = deps.getUserId();
            await deps.cachedRealUser.write(realUserId);
            const user = await deps.server.EmulateUser(userId, realUserId);
            deps.feedback.show('Success', `Now emulating as ${user.Name} (${user.Username})`);
            set({ IsEmulating: true });
          }
          await deps.onEmulateUser();
        }
        set({ DrawerOpen: false, IsOpen_EmulateUser: false });
        await readEmulation();
      } catch (error) {
        deps.onError(error);
      } finally {
        set({ IsToggling: false });
      }
    },
  };
}
