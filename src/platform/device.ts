export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** True inside the native shell, false in a plain browser. */
  isNative: boolean;
  platform: DevicePlatform;
  model: string;
  osVersion: string;
}

/** Device information: native shell, platform, model, system version and a hardware id. */
export interface DevicePort {
  getInfo(): Promise<DeviceInfo>;
  /** A stable id of this device (on the web, the id the browser keeps for this site). */
  getHardwareId(): Promise<string>;
}
