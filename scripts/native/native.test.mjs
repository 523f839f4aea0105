// Checks the native projects as `cap sync` left them: what each phone will ask the rep for, and what the app is.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { backOfficeUrl } from './backoffice-url.mjs';
import { appVersion } from './sync.mjs';

/**
 * Paths are relative to the working directory, so the tests have to run from the project folder,
 * after a sync has filled the native projects.
 */
const read = (file) => readFileSync(file, 'utf8');

/** The app's manifest and those of the libraries Gradle merges into it: capacitor.settings.gradle names them. */
function androidManifests() {
  const libraries = [...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('\.\.\/(.+)'\)/g)];
  // If the settings file changed its form and nothing matched, the permission test would read the
  // app's own manifest alone and could pass without looking at a plugin.
  assert.ok(libraries.length > 0, 'cap sync lists the plugin projects');
  return ['android/app/src/main/AndroidManifest.xml', ...libraries.map(([, dir]) => join(dir, 'src/main/AndroidManifest.xml'))];
}

describe('native projects', () => {
  test('Android asks for the network, the position and the camera, and nothing else', () => {
    // Several manifests may ask for the same permission, hence the set. `[^>]*` also crosses line
    // breaks, so the name may stand on a later line of the tag.
    const permissions = new Set(
      androidManifests().flatMap((file) =>
        [...read(file).matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g)].map(([, name]) => name),
      ),
    );
    // The comparison is exact both ways: a plugin that brings a new permission fails here, and so
    // does one that disappears. The expected names stay in alphabetical order to match the sort.
    assert.deepEqual([...permissions].sort(), [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });

  test('iOS explains the position, the camera and the photo library, and asks for nothing else', () => {
    const plist = read('ios/App/App/Info.plist');
    const usages = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [key, text]),
    );
    assert.deepEqual(Object.keys(usages).sort(), [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // Each text is one sentence on one line, with at least 20 characters between "Vantrel " and
    // the final full stop; the key names the one that fails.
    for (const [key, text] of Object.entries(usages)) assert.match(text, /^Vantrel .{20,}\.$/, key);
    assert.doesNotMatch(plist, /UIBackgroundModes/);
  });

  test("both projects build in the phone's SQLite, which keeps the app's saved work where the system does not reclaim it", () => {
    assert.match(
      read('android/capacitor.settings.gradle'),
      /projectDir = new File\('\.\.\/node_modules\/@capacitor-community\/sqlite\/android'\)/,
    );
    const spm = read('ios/App/CapApp-SPM/Package.swift');
    // `[./]+` accepts any number of `../` steps up to node_modules.
    assert.match(spm, /\.package\(name: "CapacitorCommunitySqlite", path: "[./]+\/node_modules\/@capacitor-community\/sqlite"\)/);
    assert.match(spm, /\.product\(name: "CapacitorCommunitySqlite", package: "CapacitorCommunitySqlite"\)/);
    for (const web of ['android/app/src/main/assets', 'ios/App/App']) {
      const { CapacitorSQLite } = JSON.parse(read(join(web, 'capacitor.config.json'))).plugins;
      assert.equal(CapacitorSQLite.iosDatabaseLocation, 'Library/CapacitorDatabase', web);
    }
  });

  test('both projects carry the synced web build, the app id, its name and the version of package.json', () => {
    // Read from package.json at test time, so a version raised without a new sync fails below.
    const { name, code } = appVersion();
    const gradle = read('android/app/build.gradle');
    const xcode = read('ios/App/App.xcodeproj/project.pbxproj');
    assert.match(gradle, /applicationId "com\.vantrel\.reps"/);
    // `\b` keeps build 10203 from matching a longer number such as 102030.
    assert.match(gradle, new RegExp(`versionCode ${code}\\b`));
    assert.match(gradle, new RegExp(`versionName "${name}"`));
    // The project file may repeat a setting; the set reduces equal lines to one, so a single
    // differing value fails. With no match at all the set is empty and fails too.
    assert.deepEqual([...new Set(xcode.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g))], ['PRODUCT_BUNDLE_IDENTIFIER = com.vantrel.reps;']);
    assert.deepEqual([...new Set(xcode.match(/MARKETING_VERSION = [^;]+;/g))], [`MARKETING_VERSION = ${name};`]);
    assert.deepEqual([...new Set(xcode.match(/CURRENT_PROJECT_VERSION = [^;]+;/g))], [`CURRENT_PROJECT_VERSION = ${code};`]);
    for (const web of ['android/app/src/main/assets', 'ios/App/App']) {
      assert.ok(existsSync(join(web, 'public/index.html')), `${web} holds the web build`);
      const config = JSON.parse(read(join(web, 'capacitor.config.json')));
      assert.equal(config.appId, 'com.vantrel.reps');
      assert.equal(config.appName, 'Vantrel');
      assert.equal(config.plugins.SplashScreen.launchAutoHide, false);
    }
  });
});

describe('the back office address of an installed app', () => {
  test('an https address is taken without its trailing slash', () => {
    assert.equal(backOfficeUrl(' https://backoffice.example.co.za/ '), 'https://backoffice.example.co.za');
    // The port survives as part of the origin, and every trailing slash goes: `/vantrel//` becomes
    // `/vantrel`.
    assert.equal(backOfficeUrl('https://example.co.za:8443/vantrel//'), 'https://example.co.za:8443/vantrel');
  });

  test('anything else stops the build with a message naming the setting', () => {
    // The first three stop at the blank check, the bare host name at URL parsing, `http:` at the
    // protocol check, and the last two at the check for a query or credentials.
    for (const value of [
      undefined,
      '',
      '  ',
      'backoffice.example.co.za',
      'http://backoffice.example.co.za',
      'https://backoffice.example.co.za/?x=1',
      'https://user:pw@backoffice.example.co.za',
    ]) {
      // Matching the setting's name matters: the URL parser's own error would not tell the builder
      // which setting to correct.
      assert.throws(() => backOfficeUrl(value), /BACKOFFICE_URL/, String(value));
    }
  });
});
