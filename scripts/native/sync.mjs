// `cap sync` and the app's version: the native projects carry package.json's version, and a build number
// that grows with it (1.2.3 is build 10203).
import { readFileSync, writeFileSync } from 'node:fs';
import { capacitor } from './capacitor.mjs';

export function appVersion() {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts[1] > 99 || parts[2] > 99) {
    throw new Error(`package.json's version ${version} must be major.minor.patch, minor and patch below 100`);
  }
  return { name: version, code: parts[0] * 10000 + parts[1] * 100 + parts[2] };
}

function rewrite(file, replacements) {
  let text = readFileSync(file, 'utf8');
  for (const [pattern, value] of replacements) {
    if (!pattern.test(text)) throw new Error(`${file} has no ${pattern}`);
    text = text.replace(pattern, value);
  }
  writeFileSync(file, text);
}

export function writeVersion(platforms) {
  const { name, code } = appVersion();
  if (platforms.includes('android')) {
    rewrite('android/app/build.gradle', [
      [/versionCode \d+/, `versionCode ${code}`],
      [/versionName "[^"]*"/, `versionName "${name}"`],
    ]);
  }
  if (platforms.includes('ios')) {
    rewrite('ios/App/App.xcodeproj/project.pbxproj', [
      [/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`],
      [/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`],
    ]);
  }
}

/** Copies the web build into the native projects of `platforms` and updates their plugins and version. */
export async function sync(platforms = ['android', 'ios']) {
  for (const platform of platforms) {
    if ((await capacitor(['sync', platform])) !== 0) throw new Error(`cap sync ${platform} failed`);
  }
  writeVersion(platforms);
}
