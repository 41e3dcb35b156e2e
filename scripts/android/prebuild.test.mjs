// The generated Android project: manifest, Gradle files and the modules Gradle would link.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { autolinking, prebuild, read, removeFolder, root, scratchFolder } from './project.mjs';

/**
 * Milliseconds, so five minutes for each suite that generates a project. The last suite only reads
 * Kotlin sources and sets no limit.
 */
const TIMEOUT = 300_000;
/**
 * Leaving these out of the manifest is not enough: a library's manifest could bring one back when
 * Gradle merges them, so the test wants each marked for removal.
 */
const TEMPLATE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * Sorts the manifest's permission tags into two sets by scanning its text. A name tagged both ways
 * lands in both sets, which is why the test checks each set separately. A tag without an
 * android:name throws here, since exec then returns null.
 */
const permissionsOf = (manifest) => {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)[1];
    // A tag with the remove marker tells the manifest merger to drop the permission, so it must
    // not count as a request.
    (tag.includes('tools:node="remove"') ? removed : asked).add(name);
  }
  return { asked, removed };
};

/**
 * Dots in the name are escaped to match literally. The pattern needs name and resource in this
 * order, one space apart; anything else gives undefined, which the equality checks then report.
 */
const metaData = (manifest, name) =>
  new RegExp(
    `<meta-data android:name="${name.replaceAll('.', '\\.')}" android:resource="([^"]+)"`,
  ).exec(manifest)?.[1];

/**
 * Reads the properties as a plain object. The filter skips comments and blank lines, and the split
 * is at the first equals sign, so "a.b=x=y" gives the key "a.b" and the value "x=y". When a key
 * repeats, the last line wins.
 */
const gradleProperties = (project) =>
  Object.fromEntries(
    read(project, 'android/gradle.properties')
      .split('\n')
      .filter((line) => /^[\w.]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );

/**
 * Finds a module by the absolute path of its Android sources rather than by name, so it must be
 * linked from this repository's own folder. Returns undefined when none matches.
 */
const linkedModule = (linking, folder) =>
  linking.modules.find((module) =>
    module.projects.some((project) => project.sourceDir === path.join(root, folder, 'android')),
  );

describe('the Android project generated with development settings', { timeout: TIMEOUT }, () => {
  let folder;
  let project;
  let manifest;
  let appGradle;

  // One generated project serves the whole suite, so the tests must only read it.
  before(async () => {
    folder = scratchFolder('prebuild');
    project = await prebuild(folder);
    manifest = read(project, 'android/app/src/main/AndroidManifest.xml');
    appGradle = read(project, 'android/app/build.gradle');
  });
  after(() => removeFolder(folder));

  it('carries the package id of the settings', () => {
    assert.match(appGradle, /applicationId 'com\.zintora\.app'/);
    assert.match(appGradle, /namespace 'com\.zintora\.app'/);
  });

  it('asks for the internet, notifications and the advertising id, and drops the template permissions', () => {
    const { asked, removed } = permissionsOf(manifest);
    for (const permission of [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'com.google.android.gms.permission.AD_ID',
    ]) {
      assert.ok(asked.has(permission), `${permission} is asked for`);
    }
    for (const permission of TEMPLATE_PERMISSIONS) {
      assert.ok(removed.has(permission), `${permission} is removed from merged libraries too`);
      assert.ok(!asked.has(permission), `${permission} is not asked for`);
    }
  });

  it('applies the Google services plugin to the placeholder project file', () => {
    assert.match(
      read(project, 'android/build.gradle'),
      /classpath 'com\.google\.gms:google-services:/,
    );
    // The plugin needs both halves: the classpath in the root build file and the apply line in the
    // app's. It also looks up the package name in the JSON, which therefore has to equal the
    // applicationId.
    assert.match(appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);
    const services = JSON.parse(read(project, 'android/app/google-services.json'));
    assert.equal(services.project_info.project_id, 'zintora-placeholder');
    assert.equal(
      services.client[0].client_info.android_client_info.package_name,
      'com.zintora.app',
    );
  });

  it('gives push notifications a drawn icon and tint that exist', () => {
    assert.equal(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_icon'),
      '@drawable/notification_icon',
    );
    assert.equal(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_color'),
      '@color/notification_icon_color',
    );
    // Opening the resource files proves that the manifest's references resolve; otherwise a
    // missing one would first show in a Gradle build, which this test does not run.
    const icon = read(project, 'android/app/src/main/res/drawable/notification_icon.xml');
    assert.match(icon, /<vector\b/);
    assert.match(
      read(project, 'android/app/src/main/res/values/colors.xml'),
      /<color name="notification_icon_color">#[0-9A-F]{6}<\/color>/i,
    );
  });

  it('lets the named share targets be seen on Android 11 and later', () => {
    // From Android 11 an app cannot see most other installed packages unless its manifest queries
    // them. With no queries block the text is empty, and the loop fails naming the first app.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const app of [
      'com.whatsapp',
      'com.facebook.katana',
      'com.facebook.orca',
      'org.telegram.messenger',
      'com.twitter.android',
    ]) {
      assert.ok(queries.includes(`<package android:name="${app}"/>`), `${app} is queried`);
    }
  });

  it('signs release builds with the upload key when one is given, and debug builds as before', () => {
    assert.match(appGradle, /release \{\s*if \(findProperty\('zintora\.upload\.storeFile'\)\) \{/);
    // The signingConfigs block has a release entry too, so the search starts at buildTypes to keep
    // that one from matching.
    const buildTypes = appGradle.slice(appGradle.indexOf('buildTypes'));
    assert.match(buildTypes, /debug \{\s*signingConfig signingConfigs\.debug/);
    // Excluding closing braces keeps the match inside the release block, before any nested block
    // ends.
    assert.match(
      buildTypes,
      /release \{[^}]*signingConfig findProperty\('zintora\.upload\.storeFile'\) \? signingConfigs\.release : signingConfigs\.debug/,
    );
  });

  it('links both offerwall modules, without their SDKs or repositories', async () => {
    const linking = await autolinking(project, 'resolve');
    for (const [folder, module] of [
      ['modules/adjoe', 'com.zintora.adjoe.AdjoeModule'],
      ['modules/pubscale', 'com.zintora.pubscale.PubscaleModule'],
    ]) {
      const linked = linkedModule(linking, folder);
      assert.ok(linked, `${folder} is linked`);
      // Compares the full list of classifiers, so an extra Kotlin module fails as well as a
      // missing one.
      assert.deepEqual(
        linked.projects.flatMap((p) => p.modules.map((m) => m.classifier)),
        [module],
      );
    }
    // No SDK settings were passed to this prebuild, so no property with the project's prefix may
    // appear.
    assert.deepEqual(
      Object.keys(gradleProperties(project)).filter((key) => key.startsWith('zintora.')),
      [],
    );
    assert.deepEqual(linking.extraDependencies ?? [], []);
  });

  it('links the vendor packages that draw the sign-in, Firebase, ads, browser and device', async () => {
    // This mode answers in another shape than "resolve": an object keyed by package name instead
    // of a list of modules.
    const { dependencies } = await autolinking(project, 'react-native-config');
    for (const name of [
      '@react-native-google-signin/google-signin',
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/messaging',
      'react-native-applovin-max',
      'react-native-inappbrowser-reborn',
      'react-native-webview',
      'react-native-device-info',
      '@react-native-community/netinfo',
      'react-native-share',
    ]) {
      assert.ok(dependencies[name]?.platforms?.android, `${name} is linked on Android`);
    }
  });
});

describe('the Android project generated with release settings', { timeout: TIMEOUT }, () => {
  let folder;
  let project;

  before(async () => {
    folder = scratchFolder('release');
    const services = path.join(folder, 'google-services.json');
    // Written before the prebuild, which receives its path. The package name changes together with
    // the package id setting below, because the two must agree. Each replace changes the first
    // occurrence only.
    fs.writeFileSync(
      services,
      read(root, 'src/assets/android/google-services.placeholder.json')
        .replace('zintora-placeholder', 'zintora-release')
        .replace('com.zintora.app', 'com.example.rewards'),
    );
    project = await prebuild(folder, {
      EXPO_PUBLIC_PACKAGE_ID: 'com.example.rewards',
      ZINTORA_GOOGLE_SERVICES_FILE: services,
      ZINTORA_ADJOE_SDK_VERSION: '3.1.0',
      ZINTORA_ADJOE_MAVEN_URL: 'https://maven.adjoe.example/releases',
      // A version without its repository leaves the SDK out.
      ZINTORA_PUBSCALE_SDK_VERSION: '1.0.9',
    });
  });
  after(() => removeFolder(folder));

  it('takes the package id and the Firebase project file from the settings', () => {
    assert.match(
      read(project, 'android/app/build.gradle'),
      /applicationId 'com\.example\.rewards'/,
    );
    const services = JSON.parse(read(project, 'android/app/google-services.json'));
    // The changed project id shows that the file from the settings was used, not the placeholder.
    assert.equal(services.project_info.project_id, 'zintora-release');
  });

  it("hands an offerwall SDK's version and repository to Gradle only when both are set", async () => {
    const properties = gradleProperties(project);
    assert.equal(properties['zintora.adjoe.version'], '3.1.0');
    assert.equal(properties['zintora.adjoe.maven'], 'https://maven.adjoe.example/releases');
    assert.equal(properties['zintora.pubscale.maven'], undefined);
    // Gradle adds the repositories that the autolinking reports to every project.
    const { extraDependencies } = await autolinking(project, 'resolve');
    // Exactly one repository is expected: the offerwall given only a version must add none.
    assert.deepEqual(
      extraDependencies.map((repository) => repository.url),
      ['https://maven.adjoe.example/releases'],
    );
  });
});

describe('the offerwall modules', () => {
  // Gradle compiles one of the two source sets; both must offer what the module calls.
  const functionsOf = (file) =>
    [...read(file).matchAll(/^\s*fun (\w+)\(/gm)].map(([, name]) => name).sort();

  for (const [module, object] of [
    ['adjoe', 'PlaytimeSdk'],
    ['pubscale', 'PubscaleSdk'],
  ]) {
    // Compares function names only, not parameters, and sees only lines that begin with "fun", so
    // a function with a modifier such as "private" is not counted.
    it(`${module}: the stub and the SDK source sets declare the same calls`, () => {
      const sources = path.join(root, 'modules', module, 'android/src');
      const file = (set) => path.join(sources, set, 'java/com/zintora', module, `${object}.kt`);
      const stub = functionsOf(file('stub'));
      // Without this, a pattern that matched nothing would leave both lists empty and the
      // comparisons below would pass.
      assert.ok(stub.length > 0);
      // Every stub function must exist in the SDK set. With a stub of "open" and "start", an SDK
      // set of "onClose", "open" and "start" passes, while one lacking "start" fails.
      assert.deepEqual(
        functionsOf(file('sdk')).filter((name) => stub.includes(name)),
        stub,
      );
      // The reverse check: the SDK set may add only names like "onClose", with "on" and a capital
      // letter; an extra "stop" would fail.
      assert.deepEqual(
        functionsOf(file('sdk')).filter((name) => !stub.includes(name) && !/^on[A-Z]/.test(name)),
        [],
      );
    });
  }
});
