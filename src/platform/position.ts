import type { DeviceAvailability } from './deviceResult.ts';

export interface PositionOptions {
  timeoutMs: number;
  maximumAgeMs: number;
  enableHighAccuracy: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The app's one fix: 5000 ms time-out, fixes up to 3000 ms old, high accuracy. */
export const currentLocationOptions: Readonly<PositionOptions> = Object.freeze({
  timeoutMs: 5000,
  maximumAgeMs: 3000,
  enableHighAccuracy: true,
});

/** One position fix; rejects when permission is denied, the service is off or the time-out passes. */
export interface PositionPort {
  /** Whether a position service is present (the plugin in the shell, the browser's geolocation otherwise). */
  isAvailable(): Promise<DeviceAvailability>;
  getCurrentPosition(o: PositionOptions): Promise<Position>;
}
