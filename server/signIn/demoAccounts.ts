/** The fictional student accounts that the stand-in sign-in service offers. */
import type { StudentAccount } from '../data/types.ts';

export interface DemoAccount {
  userId: number;
  username: string;
  displayName: string;
  email: string;
}

export function demoAccountsOf(students: readonly StudentAccount[]): DemoAccount[] {
  return students.map((student) => ({
    userId: student.UserId,
    username: student.Username,
    displayName:
      [student.Person.FirstName, student.Person.LastName].filter((part) => part !== '').join(' ') ||
      student.Username,
    email: student.Person.Email,
  }));
}

/** The account of a user name; user names compare without regard to case. */
export function findDemoAccount(
  students: readonly StudentAccount[],
  username: string,
): DemoAccount | undefined {
  const wanted = username.trim().toLowerCase();
  if (wanted === '') return undefined;
  return demoAccountsOf(students).find((account) => account.username.toLowerCase() === wanted);
}
