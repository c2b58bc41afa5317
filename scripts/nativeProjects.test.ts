// The phone projects as committed: what they declare, and that Capacitor's sync runs on a machine
// without either device SDK (the copy and plugin steps a native build starts from).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * Both files are read while the module loads, so a missing one fails the whole file rather than a
 * single test.
 */
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const plist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');

/** The string value of a key of the top-level dict of Info.plist. */
function plistString(key: string): string | undefined {
  // Gives undefined when the key is absent or its value is not a <string>, and the toMatch on it
  // then fails.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

describe('the phone projects', () => {
  it.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.CAMERA',
    'android.permission.READ_MEDIA_IMAGES',
  ])('Android asks for %s', (permission) => {
    // The whole element is compared as text, so an added attribute such as maxSdkVersion, or other
    // spacing, fails the test.
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSFaceIDUsageDescription',
  ])('iOS explains %s in the app’s own words', (key) => {
    // The text must open with the app's name and go on for at least 20 more characters on the same
    // line, so a bare name or a stub of a few words is refused.
    expect(plistString(key)).toMatch(/^Tarvo Mobile .{20,}/);
  });

  it('both register the app link scheme and the sign-in redirect', () => {
    expect(manifest).toMatch(/<data android:scheme="@string\/custom_url_scheme" \/>/);
    // The escaped ${…} are literal placeholders in the manifest, filled in by the Android build,
    // so the test checks the placeholder and not a host name.
    expect(manifest).toMatch(
      /android:scheme="https" android:host="\$\{appLinkHost\}" android:pathPrefix="\/TarvoMobile\/"/,
    );
    expect(manifest).toMatch(/android:scheme="msauth" android:host="\$\{applicationId\}"/);
    // The manifest names the scheme only by reference, so its value has to be checked in
    // strings.xml.
    const strings = readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain('<string name="custom_url_scheme">edu.hollinstate.tarvomobile</string>');
    // The pattern fixes the order too: the app's own scheme first, then the msauth one, with
    // nothing but white space between them.
    expect(plist).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>edu\.hollinstate\.tarvomobile<\/string>\s*<string>msauth\.\$\(PRODUCT_BUNDLE_IDENTIFIER\)<\/string>/,
    );
  });

  it('carry their icons and splash, and no messaging configuration', () => {
    for (const file of [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png',
      'android/app/src/main/res/drawable-xxxhdpi/ic_stat_tarvo.png',
      'android/app/src/main/res/drawable/splash.png',
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
    ]) {
      expect(existsSync(join(root, file)), file).toBe(true);
    }
    for (const secret of ['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist']) {
      // git check-ignore exits with 0 for an ignored path, whether or not the file exists. A
      // tracked file is not reported as ignored, so committing one of these configurations fails
      // here as well. It needs a git work tree to run in.
      expect(spawnSync('git', ['check-ignore', '-q', secret], { cwd: root }).status, secret).toBe(0);
    }
  });

  describe('npx cap sync', () => {
    // The sync writes into the projects, so it runs on a temporary copy and leaves the committed
    // ones alone. The folder is made while the tests are collected and removed by afterAll.
    const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'cap-sync-'));
    afterAll(() => rmSync(work, { recursive: true, force: true }));

    it('copies the web build and the plugins into both projects without a device SDK', () => {
      for (const entry of ['android', 'ios', 'capacitor.config.ts', 'package.json']) {
        cpSync(join(root, entry), join(work, entry), {
          recursive: true,
          // Refusing a folder leaves out all it holds. The pattern is tied to the end of the path,
          // so app/build is skipped but app/build.gradle is copied. Skipping public means that the
          // index.html looked for below can only come from this sync.
          filter: (source) => !/[/\\](build|\.gradle|Pods|public)$/.test(source),
        });
      }
      // A link spares copying the packages, and the clean-up removes the link, not what it points
      // to.
      symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
      mkdirSync(join(work, 'dist'));
      // One page stands for the web build; its title holds the word that is looked for in the
      // Android copy.
      writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>Tarvo Mobile</title>');

      // The command gets 120 s and the test 130 s, so a hanging sync is ended first: its status is
      // then null, and the expectation below fails with the output collected so far.
      const sync = spawnSync('npx', ['cap', 'sync'], {
        cwd: work,
        encoding: 'utf8',
        env: { ...process.env, CI: '1' },
        timeout: 120_000,
      });
      expect(sync.status, sync.stderr + sync.stdout).toBe(0);
      expect(readFileSync(join(work, 'android/app/src/main/assets/public/index.html'), 'utf8')).toContain(
        'Tarvo',
      );
      expect(existsSync(join(work, 'ios/App/App/public/index.html'))).toBe(true);
      const plugins = JSON.parse(
        readFileSync(join(work, 'android/app/src/main/assets/capacitor.plugins.json'), 'utf8'),
      ) as {
        classpath: string;
      }[];
      // The class paths are joined into one text, so each name below matches as a part of a path,
      // whatever its package.
      const names = plugins.map((p) => p.classpath).join(' ');
      for (const plugin of [
        'SplashScreen',
        'StatusBar',
        'Keyboard',
        'LocalNotifications',
        'CapacitorSQLite',
      ]) {
        expect(names).toContain(plugin);
      }
      const config = JSON.parse(readFileSync(join(work, 'ios/App/App/capacitor.config.json'), 'utf8')) as {
        appId: string;
        plugins: { SplashScreen: { launchAutoHide: boolean } };
      };
      expect(config.appId).toBe('edu.hollinstate.tarvomobile');
      // With launchAutoHide false the splash screen stays until the app hides it itself.
      expect(config.plugins.SplashScreen.launchAutoHide).toBe(false);
    }, 130_000);
  });
});
