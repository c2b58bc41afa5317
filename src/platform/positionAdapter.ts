import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { noDeviceError } from './deviceResult.ts';
import type { PositionPort } from './position.ts';

export interface GeolocationPluginLike {
  getCurrentPosition(options: {
    timeout: number;
    maximumAge: number;
    enableHighAccuracy: boolean;
  }): Promise<{ coords: { latitude: number; longitude: number } }>;
}

/** Whether this run has a position service: the plugin inside the native shell, else the browser's. */
export function hasPositionService(native: boolean): boolean {
  if (native) return Capacitor.isPluginAvailable('Geolocation');
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/** The geolocation plugin; it serves the shell and, through the browser's geolocation, the web. */
export function createPositionAdapter(
  hasService: () => boolean,
  geolocation: GeolocationPluginLike = Geolocation,
): PositionPort {
  return {
    async isAvailable() {
      const available = hasService();
      return {
        IsAvailable: available,
        Error: available
          ? { ...noDeviceError }
          : { ErrorCode: 'NOT_AVAILABLE', ErrorMessage: 'No position service on this device.' },
      };
    },
    async getCurrentPosition(o) {
      const { coords } = await geolocation.getCurrentPosition({
        timeout: o.timeoutMs,
        maximumAge: o.maximumAgeMs,
        enableHighAccuracy: o.enableHighAccuracy,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
