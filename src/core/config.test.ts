/*
 * Loads the settings from small hand-made environments, so the results do not depend on the
 * variables of the machine running the tests. Checked are the defaults, the clean-up of given
 * values and the late reading of the time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadDeploymentConfig, ORIENTATION_VIDEOS } from './config.ts';

describe('deployment settings', () => {
  it('reads every video address, with placeholders for those not set', () => {
    const config = loadDeploymentConfig({ VITE_VIDEO_ONE_STOP: 'https://www.youtube.com/embed/realOneStop' });
    expect(Object.keys(config.videoAddresses)).toEqual([...ORIENTATION_VIDEOS]);
    // The id is whatever follows the last slash of the embed address, here realOneStop.
    expect(config.sectionVideoIds.OneStop).toBe('realOneStop');
    expect(config.videoAddresses.oneStop).toBe('https://www.youtube.com/embed/realOneStop');
    expect(config.videoAddresses.hundredYears).toMatch(/^https:\/\/www\.youtube\.com\/embed\/\S+$/);
  });

  it('reads the image hosts as a trimmed, lower-case list; none by default', () => {
    expect(loadDeploymentConfig({}).imageHosts).toEqual([]);
    // The blank entry between the two commas is trimmed to nothing and dropped.
    expect(
      loadDeploymentConfig({ VITE_IMAGE_HOSTS: ' CDN.example.edu, ,img.example.edu' }).imageHosts,
    ).toEqual(['cdn.example.edu', 'img.example.edu']);
  });

  it.each([
    [undefined, 'America/New_York'],
    ['America/Denver', 'America/Denver'],
    ['Not/AZone', 'America/New_York'],
  ])('reads the campus time zone %s as %s', (given, zone) => {
    const env = given === undefined ? {} : { VITE_CAMPUS_TIME_ZONE: given };
    expect(loadDeploymentConfig(env).campusTimeZone).toBe(zone);
  });

  it('checks the time zone only once it is read, so that the start loads no time zone data', () => {
    const formats = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    try {
      const config = loadDeploymentConfig({ VITE_CAMPUS_TIME_ZONE: 'America/Denver' });
      expect(formats).not.toHaveBeenCalled();
      // The first read resolves the zone and keeps it; the second reuses it, hence one call.
      expect(config.campusTimeZone).toBe('America/Denver');
      expect(config.campusTimeZone).toBe('America/Denver');
      expect(formats).toHaveBeenCalledTimes(1);
    } finally {
      formats.mockRestore();
    }
  });
});
