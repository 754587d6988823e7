// The Android package's release settings, read from the files the build packs: what a seller's
// phone keeps, shares and trusts. Nothing here runs on a device; these are the files it is built from.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Taken from the working directory, so the tests have to be started in the project folder.
 */
const root = `${process.cwd()}/`;
const RES = 'android/app/src/main/res';
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

function xml(path: string): Document {
  // The parser does not throw on malformed XML but returns a document containing a parsererror
  // element. Without the check below, a broken file would look like one that merely lacks the
  // expected elements.
  const document = new DOMParser().parseFromString(readFileSync(`${root}${path}`, 'utf8'), 'application/xml');
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0] as Element;
/**
 * Looks the attribute up by namespace, so the prefix used in the file is irrelevant. An absent
 * attribute gives null.
 */
const attribute = (element: Element, name: string): string | null => element.getAttributeNS(ANDROID, name);

/** "@xml/name" → the resource file. */
function xmlResource(reference: string | null): Document {
  expect(reference).toMatch(/^@xml\/[a-z_]+$/);
  return xml(`${RES}/xml/${(reference as string).slice('@xml/'.length)}.xml`);
}

describe('Android package', () => {
  it('declares exactly the permissions the app uses, and removes the boot permission a plugin merges in', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')];
    const kept = permissions.filter((element) => element.getAttributeNS(TOOLS, 'node') !== 'remove').map((element) => attribute(element, 'name'));
    const removed = permissions.filter((element) => element.getAttributeNS(TOOLS, 'node') === 'remove').map((element) => attribute(element, 'name'));
    // Sorting makes the order in the manifest irrelevant, but the list below must itself stay
    // alphabetical. The match is exact, so a permission added to the manifest fails until it is
    // listed here.
    expect(kept.sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        'INTERNET',
        'READ_CONTACTS',
        'REQUEST_INSTALL_PACKAGES',
        'USE_BIOMETRIC',
        'VIBRATE',
        'WRITE_CONTACTS',
      ].map((name) => `android.permission.${name}`),
    );
    expect(removed).toEqual(['android.permission.RECEIVE_BOOT_COMPLETED']);
  });

  it('keeps the seller data out of every backup and device transfer', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    expect(attribute(application, 'fullBackupContent')).toBe('false');
    // Newer Android versions take their rules from this file, where cloud backup and device
    // transfer are separate sections. The two attributes above cover the older mechanism, so
    // neither check replaces the other.
    const rules = xmlResource(attribute(application, 'dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is absent yields an empty list, so the test fails on the first domain below
      // instead of stopping with a type error.
      const excluded = [...(rules.getElementsByTagName(section)[0]?.getElementsByTagName('exclude') ?? [])].map((element) => [
        element.getAttribute('domain'),
        element.getAttribute('path'),
      ]);
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(excluded).toContainEqual([domain, '.']);
      expect(rules.getElementsByTagName(section)[0]?.getElementsByTagName('include')).toHaveLength(0);
    }
  });

  it('allows no cleartext and trusts only the system certificate authorities', () => {
    const config = xmlResource(attribute(application, 'networkSecurityConfig'));
    const base = config.getElementsByTagName('base-config')[0] as Element;
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // Collected from the whole file, not just the base section, so a certificate source added for
    // a single domain also breaks the exact match.
    const sources = [...config.getElementsByTagName('certificates')].map((element) => element.getAttribute('src'));
    expect(sources).toEqual(['system']);
    // A domain section overrides the base setting, so the check on the base alone would not notice
    // one host being opened to cleartext.
    expect([...config.getElementsByTagName('domain-config')].filter((element) => element.getAttribute('cleartextTrafficPermitted') === 'true')).toEqual([]);
    expect(config.getElementsByTagName('debug-overrides')).toHaveLength(0);
  });

  it('runs one portrait activity in a task of its own', () => {
    const activities = [...application.getElementsByTagName('activity')];
    expect(activities).toHaveLength(1);
    const activity = activities[0] as Element;
    // With this mode a further launch is delivered to the existing activity instead of creating a
    // second one.
    expect(attribute(activity, 'launchMode')).toBe('singleTask');
    expect(attribute(activity, 'taskAffinity')).toBe('');
    expect(attribute(activity, 'screenOrientation')).toBe('portrait');
  });

  it('shares through its file provider only the folders it writes', () => {
    const provider = [...application.getElementsByTagName('provider')].find((element) => attribute(element, 'name') === 'androidx.core.content.FileProvider');
    expect(provider).toBeDefined();
    // The androidx provider throws at start-up if it is exported; other apps get access through
    // grants for single files.
    expect(attribute(provider as Element, 'exported')).toBe('false');
    const meta = (provider as Element).getElementsByTagName('meta-data')[0] as Element;
    const paths = xmlResource(attribute(meta, 'resource'));
    // Tag and path are compared together, because the tag decides which base folder the path
    // belongs to. Order and number count too, so sharing another folder means extending this list.
    const entries = [...(paths.documentElement.children as HTMLCollectionOf<Element>)].map((element) => [element.tagName, element.getAttribute('path')]);
    expect(entries).toEqual([
      ['files-path', 'app_update/'],
      ['external-files-path', 'Pictures/'],
    ]);
  });

  it('has a native class, registered with the bridge, for each plugin of our own the code calls', () => {
    const javaDir = 'android/app/src/main/java/com/norvalt/seller';
    // Every entry of the folder is read as a file, so a subfolder placed there would make this
    // line throw.
    const java = readdirSync(`${root}${javaDir}`).map((file) => readFileSync(`${root}${javaDir}/${file}`, 'utf8'));
    const activity = readFileSync(`${root}${javaDir}/MainActivity.java`, 'utf8');
    // Finds only calls with a type parameter and a literal name in single quotes; a name passed
    // through a variable would not be collected.
    const called = sourceFiles('src/platform').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)].map(([, name]) => name),
    );
    // Shows that the scan found something. With an empty list the loop below would check nothing
    // and still pass.
    expect(called).toEqual(expect.arrayContaining(['ScreenGuard', 'SystemSettings', 'BiometricVault']));
    for (const name of called) {
      const source = java.find((text) => text.includes(`@CapacitorPlugin(name = "${name}")`));
      expect(source, name).toBeDefined();
      // The class name is taken from the Java source that carries the annotation, so it may differ
      // from the plugin's registered name. The activity must register that very class.
      const className = /public class (\w+) extends Plugin/.exec(source as string)?.[1];
      expect(activity).toContain(`registerPlugin(${className}.class)`);
    }
  });

  it('caps the app update by size and free space, and accepts a rotated key only through its history', () => {
    const plugin = readFileSync(`${root}android/app/src/main/java/com/norvalt/seller/AppUpdatePlugin.java`, 'utf8');
    expect(plugin).toMatch(/if \(total > maxBytes\)/);
    expect(plugin).toMatch(/received > maxBytes/);
    expect(plugin).toMatch(/getUsableSpace\(\) < needed/);
    // These checks match the Java text and do not run it. The direction of this one matters: the
    // archive's history must include every signer of the installed app. If the app is signed with
    // A, a history of A and B passes, while B alone does not.
    expect(plugin).toMatch(/signingHistory\(archive\)\.containsAll\(ownSigners\)/);
  });
});

describe('native plugins', () => {
  // Any script in the web view can call every plugin in the package: only those the app uses go in.
  it('each plugin the package brings is used by the code', () => {
    const manifest = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { dependencies: Record<string, string> };
    // A dependency counts as a plugin when its own package file has an android entry under
    // capacitor, so the packages must be installed for this test to run.
    const plugins = Object.keys(manifest.dependencies).filter((name) => {
      const own = JSON.parse(readFileSync(`${root}node_modules/${name}/package.json`, 'utf8')) as { capacitor?: { android?: unknown } };
      return own.capacitor?.android !== undefined;
    });
    // Proves that the filter recognises plugins; an empty list would make the final check pass
    // without testing anything.
    expect(plugins).toContain('@capacitor/app');
    const code = sourceFiles('src').map((file) => readFileSync(file, 'utf8'));
    // A plugin counts as used when its package name appears in single quotes in one of the
    // collected sources.
    const unused = plugins.filter((name) => !code.some((text) => text.includes(`'${name}'`)));
    expect(unused).toEqual([]);
  });
});

/**
 * Walks a folder given relative to the project root and returns full paths, going into subfolders.
 * Only names ending in ".ts" are kept, without tests: "a.ts" is returned, "a.tsx" and "a.test.ts"
 * are not. A plugin mentioned solely in a component file would therefore be reported as unused.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(`${root}${dir}`, { withFileTypes: true }).flatMap((entry) => {
    const path = `${root}${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(`${dir}/${entry.name}`);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}
