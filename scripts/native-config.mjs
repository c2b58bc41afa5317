// Writes the cloud-messaging and analytics configuration of both phone projects from the deployment
// settings (the same VITE_FCM_* variables the web build reads): android/app/google-services.json and
// ios/App/App/GoogleService-Info.plist. Both files are ignored by git and made anew on every native build;
// without the settings they are removed, and the apps run without push and with analytics recorded only.
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './env.mjs';

/**
 * The same id goes into both outputs, as package_name and as BUNDLE_ID. nativeProjects.test.ts
 * expects it as the appId of the synced Capacitor config and as a URL scheme, so a change here has
 * to be made there too.
 */
const bundleId = 'edu.hollinstate.tarvomobile';
const env = process.env;
/**
 * One project id serves both phones, so leaving it unset makes complete() false for Android and
 * iOS alike.
 */
const projectId = env.VITE_FCM_PROJECT_ID ?? '';

/**
 * Builds the variable names from the system: 'IOS' reads VITE_FCM_IOS_SENDER_ID and its two
 * siblings. An unset variable becomes '', which complete() counts as missing.
 */
function settings(system) {
  return {
    senderId: env[`VITE_FCM_${system}_SENDER_ID`] ?? '',
    appId: env[`VITE_FCM_${system}_APP_ID`] ?? '',
    apiKey: env[`VITE_FCM_${system}_API_KEY`] ?? '',
  };
}

/**
 * The ampersand has to be replaced first; replaced last, it would turn the &lt; made from "<" into
 * &amp;lt;.
 */
const xmlText = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function googleServicesJson(android, project) {
  return {
    project_info: {
      project_number: android.senderId,
      project_id: project,
      storage_bucket: `${project}.appspot.com`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: android.appId,
          android_client_info: { package_name: bundleId },
        },
        api_key: [{ current_key: android.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

export function googleServiceInfoPlist(ios, project) {
  const entries = {
    API_KEY: ios.apiKey,
    GCM_SENDER_ID: ios.senderId,
    BUNDLE_ID: bundleId,
    PROJECT_ID: project,
    GOOGLE_APP_ID: ios.appId,
  };
  const body = Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>`)
    .join('\n');
  // Analytics is on for the exact value '1' only; unset, '0' or 'true' all give <false/>.
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    `<plist version="1.0">\n<dict>\n${body}\n\t<key>IS_GCM_ENABLED</key>\n\t<true/>\n` +
    `\t<key>IS_ANALYTICS_ENABLED</key>\n\t<${env.VITE_ANALYTICS === '1' ? 'true' : 'false'}/>\n</dict>\n</plist>\n`
  );
}

const complete = (s) => Boolean(s.senderId && s.appId && s.apiKey && projectId);

/**
 * Does nothing when the file's folder is missing, so a checkout without one of the phone projects
 * passes quietly.
 */
function write(file, content, ready, what) {
  if (!existsSync(join(file, '..'))) return;
  if (ready) {
    writeFileSync(file, content);
    console.log(`${what}: written`);
  } else {
    // Removing the file keeps an earlier build's settings from staying in this one; force accepts
    // that there may be none.
    rmSync(file, { force: true });
    console.log(`${what}: no messaging settings, push is off in this build`);
  }
}

// Importing the two builders from another module writes nothing; the files are touched when node
// runs this script directly.
if (import.meta.url === `file://${process.argv[1]}`) {
  const android = settings('ANDROID');
  const ios = settings('IOS');
  // The content is built even from incomplete settings; write() then drops it and removes the
  // file.
  write(
    join(root, 'android', 'app', 'google-services.json'),
    `${JSON.stringify(googleServicesJson(android, projectId), null, 2)}\n`,
    complete(android),
    'android/app/google-services.json',
  );
  write(
    join(root, 'ios', 'App', 'App', 'GoogleService-Info.plist'),
    googleServiceInfoPlist(ios, projectId),
    complete(ios),
    'ios/App/App/GoogleService-Info.plist',
  );
}
