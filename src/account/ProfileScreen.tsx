/*
 * Shows a signed-in user's records with a photo strip on top, and passes refresh, sync, photo
 * choice and logout on to the screen model. The model owns the state; this component draws its
 * snapshot and sends failures to the screen's exception handler. A chosen file goes from the
 * hidden input to the model and comes back as `shown`, which is turned into an object URL for the
 * image.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import IconDrip from '../shell/IconDrip.tsx';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useFirstPaintMark } from '../shell/useFirstPaintMark.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useAppMode } from '../shell/useAppMode.ts';
import { useAccountServices } from './accountServices.ts';
import {
  profileAdviceLines,
  profileCollegeText,
  profileMinorText,
  profileNameLine,
} from './profileFormat.ts';
import { createProfileScreenModel } from './ProfileScreenModel.ts';
import genericUser from './assets/user-generic.svg';
import './account.css';

/** An address for showing picture bytes, released when the picture changes. */
function usePictureUrl(bytes: Uint8Array | Blob | undefined): string {
  // Keyed on the identity of `bytes`: without the memo each render would create another URL. When
  // a save replaces the chosen file with the stored bytes, a new URL is made even if the picture
  // looks the same.
  const url = useMemo(() => {
    // Missing or zero-length data gives an empty string, which makes the image fall back to the
    // generic user picture.
    if (!bytes || (bytes instanceof Blob ? bytes.size === 0 : bytes.length === 0)) return '';
    return URL.createObjectURL(
      bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: 'image/jpeg' }),
    );
  }, [bytes]);
  // The cleanup holds the URL of its own render, so a change releases the previous one and
  // unmounting releases the last. An empty string has nothing to release.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** `Profile.Profile`: the user's records, the photo kept on the device, and the logout. */
export default function ProfileScreen(_props: ScreenComponentProps<'Profile'>) {
  useFirstPaintMark();
  const account = useAccountServices();
  const shell = useShellServices();
  const handle = useScreenExceptionHandler();
  const appMode = useAppMode();
  const [model, { person, student, shown }] = useScreenModel(
    () =>
      createProfileScreenModel({
        account,
        navigate: (address, transition) => shell.navigation.navigate(address, transition),
      }),
    // once per visit: the frame's refresh and sync reports read again, not a new render
    (m) => {
      document.title = 'Profile';
      m.start(handle);
    },
  );
  const chooser = useRef<HTMLInputElement>(null);
  // `shown` and not the stored photo, so a chosen picture is visible while it is still being
  // saved.
  const pictureUrl = usePictureUrl(shown);

  // every render reports the screen
  useEffect(() => {
    // The screen name is set before the event is logged. Failures are swallowed here, so a failed
    // analytics call never reaches the exception handler.
    void account.analytics
      .setScreenName('Profile')
      .then(() => account.analytics.logEvent('Content_View', { Screen: 'Profile' }))
      .catch(() => undefined);
  });

  // The styled button stands in for the hidden file input; nothing is saved until that input
  // reports a change.
  const choosePicture = () => chooser.current?.click();
  const pictureChosen = (file: File | undefined) => void model.choosePicture(file).catch(handle);
  const logout = () => void model.logout().catch(handle);

  const identity = (
    <div className="profile-strip">
      <button
        type="button"
        className="profile-photo"
        onClick={choosePicture}
        aria-label="Change profile photo"
      >
        <img src={pictureUrl || genericUser} alt="" />
      </button>
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        hidden
        aria-hidden="true"
        tabIndex={-1}
        onChange={(event) => {
          // The file is taken before the next line, because clearing the value also empties the
          // input's file list. A closed chooser may give undefined, which the model ignores.
          pictureChosen(event.currentTarget.files?.[0]);
          // Without this reset, picking the same file again would raise no change event, so a
          // failed save could not be retried with it.
          event.currentTarget.value = '';
        }}
      />
      <div>
        {/* no empty heading while the person record is not there (a guest, a first sync) */}
        {profileNameLine(person).trim() !== '' && <h2 className="profile-name">{profileNameLine(person)}</h2>}
        <p className="profile-line" role="img" aria-label="Email Address">
          <IconDrip IconName="mail" /> <BreakAfterAt text={person.Email} />
        </p>
        <p className="profile-line" role="img" aria-label="Quenby Student ID number">
          <IconDrip IconName="user-id" /> {person.HollinStateID}
        </p>
      </div>
    </div>
  );

  // Refresh returns its promise with the failure already caught, so the layout can wait for its
  // end; sync completion returns nothing.
  return (
    <Layout
      screenName="Profile"
      ShowNotifications
      ShowBackButton={appMode === 'Tarvo'}
      title="My Profile"
      stickyContent={identity}
      OnRefresh={() => model.refresh().catch(handle)}
      OnSyncComplete={() => void model.onSyncComplete().catch(handle)}
    >
      <div className="profile-content">
        <div className="profile-rows">
          <div className="profile-row">
            <span className="label">College</span>
            <span>{profileCollegeText(student)}</span>
          </div>
          <div className="profile-row">
            <span className="label">Major</span>
            <span>{student.Major}</span>
          </div>
          <div className="profile-row">
            <span className="label">Minor</span>
            <span>{profileMinorText(student)}</span>
          </div>
        </div>
        <div className="profile-advice">
          {profileAdviceLines(appMode, account.admissionsPhone).join('\n')}
        </div>
        <button type="button" className="profile-logout" onClick={logout}>
          Logout
        </button>
      </div>
    </Layout>
  );
}

/** An address that may wrap after its "@" first, before it wraps anywhere else. */
function BreakAfterAt({ text }: { text: string }) {
  const at = text.indexOf('@');
  if (at < 0) return <>{text}</>;
  return (
    <>
      {text.slice(0, at + 1)}
      <wbr />
      {text.slice(at + 1)}
    </>
  );
}
