// Builds the installed app: the web build for the phone, with the back office's address from BACKOFFICE_URL,
// copied into the native projects by `cap sync` (sync.mjs). `node scripts/native/build.mjs android` then runs Gradle's
// assembleDebug where an Android SDK is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { backOfficeUrl } from './backoffice-url.mjs';
import { sync } from './sync.mjs';

const platform = process.argv[2];
if (platform && !['android', 'ios'].includes(platform)) {
  console.error(`Unknown platform "${platform}": give android, ios or nothing for both.`);
  process.exit(1);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let url;
try {
  url = backOfficeUrl(process.env.BACKOFFICE_URL);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run(npx, ['ng', 'build', '--configuration', 'native', '--define', `BACKOFFICE_URL=${JSON.stringify(url)}`]);
try {
  await sync(platform ? [platform] : undefined);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

/** The Android SDK Gradle would use: ANDROID_HOME, ANDROID_SDK_ROOT or sdk.dir in android/local.properties. */
function androidSdk() {
  const local = existsSync('android/local.properties') ? readFileSync('android/local.properties', 'utf8') : '';
  const candidates = [process.env.ANDROID_HOME, process.env.ANDROID_SDK_ROOT, local.match(/^sdk\.dir=(.*)$/m)?.[1]];
  return candidates.find((dir) => dir && existsSync(dir.trim()));
}

if (platform === 'android') {
  if (!androidSdk()) {
    console.log('No Android SDK found (ANDROID_HOME, ANDROID_SDK_ROOT or android/local.properties): synced, not compiled.');
  } else {
    const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
    run(gradlew, ['assembleDebug'], { cwd: 'android' });
    console.log('Debug build: android/app/build/outputs/apk/debug/app-debug.apk');
  }
}
