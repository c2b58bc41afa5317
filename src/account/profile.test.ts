import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingTrace } from '../core/trace.ts';
import {
  defaultPersonRec,
  defaultProfileImageRec,
  defaultStudentRec,
  openNodeStore,
  type LocalStore,
} from '../store/index.ts';
import { GetPerson, GetProfileImage, GetStudent } from './profileData.ts';
import {
  profileAdviceLines,
  profileCollegeText,
  profileMinorText,
  profileNameLine,
} from './profileFormat.ts';
import { dataUrlBytes, UpdateProfileImage } from './profilePhoto.ts';
import { ProfileLogout, type ProfileLogoutDeps } from './profileLogout.ts';

describe('profile texts', () => {
  it.each([
    [{ FirstName: 'Ann', MiddleName: 'Lee', LastName: 'Cole' }, 'Ann L. Cole'],
    [{ FirstName: 'Ann', MiddleName: '', LastName: 'Cole' }, 'Ann Cole'],
    [{ FirstName: '', MiddleName: '', LastName: '' }, ' '],
  ])('name line of %j is %j', (person, line) => {
    expect(profileNameLine(person)).toBe(line);
  });

  it.each([
    ['', 'No college'],
    ['No College', 'No college'],
    ['College of Engineering', 'College of Engineering'],
  ])('college %j shows %j', (College, text) => {
    expect(profileCollegeText({ College })).toBe(text);
  });

  it.each([
    ['', 'No minor'],
    [' ', 'No minor'],
    ['  ', '  '],
    ['Chemistry', 'Chemistry'],
  ])('minor %j shows %j', (Minor, text) => {
    expect(profileMinorText({ Minor })).toBe(text);
  });

  it('gives the admissions advice in "Tarvo" and one sentence otherwise', () => {
    expect(profileAdviceLines('Tarvo', '555-0100')).toEqual([
      'To change your major ',
      'Prior to advising: contact the Admissions office at 555-0100',
      '',
      'After advising: contact your academic advisor',
    ]);
    expect(profileAdviceLines('Ombra', '555-0100')).toEqual([
      'Contact your advisor if you need to make changes to your college, major, or minor.',
    ]);
  });
});

describe('profile records', () => {
  let store: LocalStore;
  beforeEach(async () => {
    store = await openNodeStore();
    await store.entities.Person.createOrUpdate(
      defaultPersonRec({ FirstName: 'Avery', LastName: 'Lindqvist' }),
    );
    await store.entities.Student.createOrUpdate(
      defaultStudentRec({ College: 'College of Arts and Sciences' }),
    );
    await store.entities.ProfileImage.createOrUpdate(
      defaultProfileImageRec({ Image: new Uint8Array([1, 2]) }),
    );
  });
  afterEach(async () => {
    await store.close();
  });

  it('shows the rows while a user is signed in', async () => {
    const deps = { queries: store.queries, getUserId: () => 101 };
    expect((await GetPerson(deps)).FirstName).toBe('Avery');
    expect((await GetStudent(deps)).College).toBe('College of Arts and Sciences');
    expect([...(await GetProfileImage(deps)).Image]).toEqual([1, 2]);
  });

  it('shows the empty records with nobody signed in, whatever the tables hold', async () => {
    const deps = { queries: store.queries, getUserId: () => 0 };
    expect(await GetPerson(deps)).toEqual(defaultPersonRec());
    expect(await GetStudent(deps)).toEqual(defaultStudentRec());
    expect((await GetProfileImage(deps)).Id).toBe(0);
  });

  it('saves a chosen photo upright once, and a second choice replaces the same row', async () => {
    await store.entities.ProfileImage.deleteAll();
    const fixed: (string | Blob)[] = [];
    const deps = {
      orientation: {
        fixOrientation: async (image: string | Blob) => (
          fixed.push(image),
          'data:image/jpeg;base64,/9j/2Q=='
        ),
      },
      profileImages: store.entities.ProfileImage,
    };
    const first = await UpdateProfileImage(
      deps,
      defaultProfileImageRec(),
      new Blob([new Uint8Array([9, 9, 9])]),
    );
    const second = await UpdateProfileImage(deps, first, new Blob([new Uint8Array([8, 8])]));
    expect(second.Id).toBe(first.Id);
    expect(first.Id).not.toBe(0);
    const { list } = await store.queries.Profile.GetProfileImage({ maxRecords: 10 });
    expect(list).toHaveLength(1);
    expect([...(list[0]?.ProfileImage.Image ?? [])]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(fixed).toHaveLength(2);
  });

  it('saves nothing when no picture was chosen, or when it cannot be redrawn', async () => {
    const held =
      (await store.queries.Profile.GetProfileImage()).list[0]?.ProfileImage ?? defaultProfileImageRec();
    const deps = {
      orientation: { fixOrientation: async () => Promise.reject(new Error('cannot decode')) },
      profileImages: store.entities.ProfileImage,
    };
    expect(await UpdateProfileImage(deps, held, new Blob([]))).toBe(held);
    await expect(UpdateProfileImage(deps, held, new Blob([new Uint8Array([1])]))).rejects.toThrow(
      'cannot decode',
    );
    const { list } = await store.queries.Profile.GetProfileImage();
    expect([...(list[0]?.ProfileImage.Image ?? [])]).toEqual([1, 2]);
  });

  it.each([
    ['', []],
    ['data:image/jpeg;base64,AQID', [1, 2, 3]],
  ])('reads the bytes of %j', (url, bytes) => {
    expect([...dataUrlBytes(url)]).toEqual(bytes);
  });
});

describe('the profile logout', () => {
  function setUp(o: { available?: boolean; failAt?: string } = {}) {
    const calls: string[] = [];
    const step = (name: string) => async () => {
      calls.push(name);
      if (o.failAt === name) throw new Error(`${name} failed`);
    };
    const deps: ProfileLogoutDeps = {
      BeginSignOut: () => void calls.push('begin'),
      ClearAutoLogin: step('ClearAutoLogin'),
      ClearAllSensitiveData: step('ClearAllSensitiveData'),
      turnOffPushNotifications: step('push off'),
      signIn: {
        isAvailable: async () => ({
          IsAvailable: o.available ?? true,
          Error: { ErrorCode: '', ErrorMessage: '' },
        }),
        signOut: step('signOut'),
      },
      server: { DoLogout: step('DoLogout') },
      forgetSignIn: () => void calls.push('forget'),
      navigate: (address, transition) => void calls.push(`open ${address} ${transition}`),
      trace: createRecordingTrace(),
    };
    return { deps, calls };
  }

  const EVERY_STEP = [
    'begin',
    'ClearAutoLogin',
    'ClearAllSensitiveData',
    'push off',
    'signOut',
    'DoLogout',
    'forget',
    'open /TarvoMobile/Login fade',
  ];

  it.each<[string, { available?: boolean; failAt?: string }, string[], boolean]>([
    ['runs every step and opens Login with a fade', {}, EVERY_STEP, false],
    [
      'skips the sign-in client when it is not available',
      { available: false },
      [
        'begin',
        'ClearAutoLogin',
        'ClearAllSensitiveData',
        'push off',
        'DoLogout',
        'forget',
        'open /TarvoMobile/Login fade',
      ],
      false,
    ],
    ["goes on when the client's sign-out fails", { failAt: 'signOut' }, EVERY_STEP, false],
    [
      'still forgets the sign-in and opens Login when DoLogout fails (offline)',
      { failAt: 'DoLogout' },
      EVERY_STEP,
      false,
    ],
    [
      'clears the data even when the sign-in choices cannot be switched off',
      { failAt: 'ClearAutoLogin' },
      EVERY_STEP,
      false,
    ],
  ])('%s', async (_case, o, calls, rejects) => {
    const r = setUp(o);
    const done = ProfileLogout(r.deps);
    if (rejects) await expect(done).rejects.toThrow();
    else await done;
    expect(r.calls).toEqual(calls);
  });
});
