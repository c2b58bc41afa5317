/**
 * The user type ("Student" or "Guest") and the device system name. The type lives in the client
 * variable `UserType` and in the setting "UserType"; a stored "Student" with nobody signed in is
 * a sign-in that is gone.
 */
import type { AnalyticsPort } from '../platform/analytics.ts';
import type { ClientVariables } from './clientVariables.ts';
import { NotRegisteredException, UserTypeNotSetException } from './errors.ts';
import type { SettingsStore } from './settingsStore.ts';

export const USER_TYPE_SETTING = 'UserType';
export const USER_TYPE_PROPERTY = 'User_Type';

export interface UserTypeDeps {
  variables: ClientVariables;
  settings: SettingsStore;
  /** The signed-in user's id, 0 for nobody. */
  getUserId: () => number;
  analytics: Pick<AnalyticsPort, 'setUserProperty'>;
}

function reportUserType(deps: UserTypeDeps, userType: string): void {
  // the result is not read; a failing analytics service changes nothing
  void deps.analytics.setUserProperty(USER_TYPE_PROPERTY, userType).catch(() => undefined);
}

/**
 * The current user type. Raises `UserTypeNotSetException` when none is stored, and
 * `NotRegistered` for a stored "Student" with nobody signed in (unless `isOnLoginInit`).
 */
export async function GetUserType(deps: UserTypeDeps, isOnLoginInit = false): Promise<string> {
  const inMemory = deps.variables.get('UserType');
  if (inMemory !== '') {
    reportUserType(deps, inMemory);
    return inMemory;
  }
  if (await deps.settings.HasLocalSetting(USER_TYPE_SETTING)) {
    const stored = await deps.settings.GetLocalSetting(USER_TYPE_SETTING, '');
    if (stored !== '') {
      deps.variables.set('UserType', stored);
      if (stored === 'Student' && deps.getUserId() === 0) {
        if (isOnLoginInit) return stored;
        throw new NotRegisteredException('');
      }
      reportUserType(deps, stored);
      return stored;
    }
  }
  throw new UserTypeNotSetException('');
}

export async function SetUserType(
  deps: Pick<UserTypeDeps, 'variables' | 'settings'>,
  userType: string,
): Promise<void> {
  deps.variables.set('UserType', userType);
  await deps.settings.SetLocalSetting(USER_TYPE_SETTING, userType);
}

export type DeviceSystem = 'ios' | 'android' | 'pc';

/** The device system from the web view's user agent: "ios", "android", or "pc" for anything else. */
export function DetermineDevice(
  userAgent: string = globalThis.navigator?.userAgent ?? '',
  maxTouchPoints: number = globalThis.navigator?.maxTouchPoints ?? 0,
): DeviceSystem {
  const ua = userAgent.toLowerCase();
  if (/iphone|ipad|ipod/.test(ua)) return 'ios';
  // iPadOS reports itself as a Mac; a Mac with a touch screen is an iPad
  if (ua.includes('macintosh') && maxTouchPoints > 1) return 'ios';
  if (ua.includes('android')) return 'android';
  return 'pc';
}
