/**
 * The logic of the `Profile` screen: the user's records read from the local store (again after
 * every sync completion, the newest read winning), the photo kept on the device with its change
 * shown at once and taken back when saving fails, and the logout.
 */
import { createModelState, type Subscribable } from '../core/modelState.ts';
import { createLocalListRead } from '../shell/localListRead.ts';
import {
  defaultPersonRec,
  defaultProfileImageRec,
  defaultStudentRec,
  type PersonRec,
  type ProfileImageRec,
  type StudentRec,
} from '../store/index.ts';
import type { AccountServices } from './accountServices.ts';
import { GetPerson, GetProfileImage, GetStudent } from './profileData.ts';
import { ProfileLogout, type ProfileLogoutDeps } from './profileLogout.ts';
import { UpdateProfileImage } from './profilePhoto.ts';

export interface ProfileScreenState {
  person: PersonRec;
  student: StudentRec;
  /** The stored photo record. */
  photo: ProfileImageRec;
  /** The picture on show: the stored one, or a chosen one while it is being saved. */
  shown: Uint8Array | Blob | undefined;
}

export interface ProfileScreenDeps {
  account: Pick<AccountServices, 'core' | 'orientation' | 'turnOffPushNotifications' | 'signIn' | 'server'>;
  navigate: ProfileLogoutDeps['navigate'];
}

export interface ProfileScreenModel extends Subscribable<ProfileScreenState> {
  /** Once per visit: the profile unit refreshed when stale, the records and the photo read. Failures reach `onError`. */
  start(onError: (error: unknown) => void): void;
  /** Pull to refresh: the profile unit again. */
  refresh(): Promise<void>;
  /** A sync completed: the records are read again. */
  onSyncComplete(): Promise<void>;
  /** A picture was chosen; an empty choice (the chooser closed) changes nothing. */
  choosePicture(file: File | undefined): Promise<void>;
  logout(): Promise<void>;
}

export function createProfileScreenModel(deps: ProfileScreenDeps): ProfileScreenModel {
  const { core } = deps.account;
  const queries = { queries: core.store.queries, getUserId: () => core.GetUserId() };
  const state = createModelState<ProfileScreenState>({
    person: defaultPersonRec(),
    student: defaultStudentRec(),
    photo: defaultProfileImageRec(),
    shown: undefined,
  });
  const records = createLocalListRead({
    read: async () => ({ person: await GetPerson(queries), student: await GetStudent(queries) }),
    show: (read) => state.update(read),
  });
  let started = false;
  const refresh = async () => {
    await core.LoadData('Profile', true);
  };

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    start(onError) {
      if (started) return;
      started = true;
      void refresh().catch(onError);
      void records.refresh().catch(onError);
      void GetProfileImage(queries)
        .then((photo) => state.update({ photo, shown: photo.Image }))
        .catch(onError);
    },
    refresh,
    onSyncComplete: () => records.refresh(),
    async choosePicture(file) {
      if (!file || file.size === 0) return;
      const before = state.getSnapshot().photo;
      state.update({ shown: file });
      try {
        const saved = await UpdateProfileImage(
          { orientation: deps.account.orientation, profileImages: core.store.entities.ProfileImage },
          before,
          file,
        );
        state.update({ photo: saved, shown: saved.Image });
      } catch (error) {
        state.update({ shown: before.Image });
        throw error;
      }
    },
    logout: () =>
      ProfileLogout({
        BeginSignOut: () => core.BeginSignOut(),
        ClearAutoLogin: () => core.ClearAutoLogin(),
        ClearAllSensitiveData: () => core.ClearAllSensitiveData(),
        turnOffPushNotifications: deps.account.turnOffPushNotifications,
        signIn: deps.account.signIn,
        server: deps.account.server,
        forgetSignIn: () => core.ForgetSignIn(),
        navigate: deps.navigate,
        trace: core.trace,
      }),
  };
}
