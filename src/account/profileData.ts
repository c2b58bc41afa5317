/**
 * The records the profile screen shows: the first row of `Person`, `Student` and `ProfileImage`.
 * They belong to the signed-in user; with nobody signed in (a guest who chose "Login as Student"
 * only has the type stored) the screen shows the empty records, never rows left on the device.
 */
import {
  defaultPersonRec,
  defaultProfileImageRec,
  defaultStudentRec,
  type LocalQueries,
  type PersonRec,
  type ProfileImageRec,
  type StudentRec,
} from '../store/index.ts';

export interface ProfileQueries {
  queries: Pick<LocalQueries, 'Profile'>;
  getUserId(): number;
}

export async function GetPerson(deps: ProfileQueries): Promise<PersonRec> {
  if (deps.getUserId() === 0) return defaultPersonRec();
  const result = await deps.queries.Profile.GetPerson();
  return result.list[0]?.Person ?? defaultPersonRec();
}

export async function GetStudent(deps: ProfileQueries): Promise<StudentRec> {
  if (deps.getUserId() === 0) return defaultStudentRec();
  const result = await deps.queries.Profile.GetStudent();
  return result.list[0]?.Student ?? defaultStudentRec();
}

export async function GetProfileImage(deps: ProfileQueries): Promise<ProfileImageRec> {
  if (deps.getUserId() === 0) return defaultProfileImageRec();
  const result = await deps.queries.Profile.GetProfileImage();
  return result.list[0]?.ProfileImage ?? defaultProfileImageRec();
}
