// @vitest-environment node
// Nothing here builds the Android app, so what the notification code relies on there is read
// from the sources: the messaging service in place of the push plugin's, our plugins registered
// under the names the page asks for with the methods it calls, and the resources it names.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NotificationSettings, SpeechSettings } from '../helper/notification_helper';
import { TONE_PATH, toneSamples, wavFile } from '../../scripts/notification_tone';

/**
 * Found from this file's own place, two folders up, so the working directory does not matter. It
 * ends with a slash, and paths are appended to it directly.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const read = (path: string): string => readFileSync(`${root}${path}`, 'utf8');
const JAVA = 'android/app/src/main/java/com/norvalt/seller/';
const RES = 'android/app/src/main/res/';
/**
 * Read while the module loads: if the manifest is absent, the whole file fails rather than one
 * test.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const PLUGIN_SERVICE = 'com.capacitorjs.plugins.pushnotifications.MessagingService';

/** The <service> element naming the class, or undefined. */
function serviceEntry(name: string): string | undefined {
  // Dots in the class name are escaped so that they match only dots. The ending is either "/>" or
  // the first closing tag, so a self-closing entry stops at its own end and does not swallow the
  // service after it.
  return manifest.match(new RegExp(`<service\\s[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*?(/>|>[\\s\\S]*?</service>)`))?.[0];
}

/** The public @PluginMethod methods of one of our plugins, and its registered name. */
function plugin(file: string): { name: string | undefined; methods: string[] } {
  // A method counts only if its public declaration directly follows the annotation and its
  // parameter is written "PluginCall call". Without a registered name the result holds undefined,
  // and the comparison with the page's source then fails.
  const source = read(`${JAVA}${file}`);
  return {
    name: source.match(/@CapacitorPlugin\(name = "([^"]+)"\)/)?.[1],
    methods: [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map(([, method]) => method as string),
  };
}

describe('Android: push messages', () => {
  it("our speaking service answers the messaging event, and the push plugin's is removed", () => {
    expect(serviceEntry('.SpeakingMessagingService')).toMatch(/android:exported="false"[\s\S]*com\.google\.firebase\.MESSAGING_EVENT/);
    // The manifest merger would otherwise add the plugin's service from its library, leaving two
    // services declared for the same messaging event. The merger recognises the instruction only
    // through the tools namespace checked next.
    expect(serviceEntry(PLUGIN_SERVICE)).toContain('tools:node="remove"');
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    // The removed entry is the one the plugin declares.
    expect(read('node_modules/@capacitor/push-notifications/android/src/main/AndroidManifest.xml')).toContain(`"${PLUGIN_SERVICE}"`);
  });

  it("the service extends the plugin's, which can be extended, and adds the data keys the page reads", () => {
    const service = read(`${JAVA}SpeakingMessagingService.java`);
    expect(service).toContain(`import ${PLUGIN_SERVICE};`);
    expect(service).toMatch(/public class SpeakingMessagingService extends MessagingService/);
    expect(read('node_modules/@capacitor/push-notifications/android/src/main/java/com/capacitorjs/plugins/pushnotifications/MessagingService.java')).toMatch(
      /public class MessagingService extends FirebaseMessagingService/,
    );
    // Only the key is fixed by this check; the expression that supplies the value may change
    // freely.
    for (const key of ['"type"', '"image"', '"replayed"']) expect(service).toContain(`extras.putString(${key}`);
    // Its Firebase classes are on the app's own classpath, at the plugin's version.
    expect(read('android/app/build.gradle')).toContain('implementation "com.google.firebase:firebase-messaging:$firebaseMessagingVersion"');
    expect(read('android/variables.gradle')).toMatch(/firebaseMessagingVersion = '[\d.]+'/);
  });

  it('the background speech uses the engine and language of the page', () => {
    const speech = read(`${JAVA}BackgroundSpeech.java`);
    // Java cannot import the page's settings, so the two values exist twice. Comparing them with
    // the TypeScript constants makes a change on one side alone fail.
    expect(speech).toContain(`ENGINE = "${SpeechSettings.engine}"`);
    expect(speech).toContain(`LANGUAGE = "${SpeechSettings.language}"`);
    // The engine asked for is looked up among the installed ones, which Android 11 hides without this.
    expect(manifest).toMatch(/<queries>[\s\S]*android\.intent\.action\.TTS_SERVICE[\s\S]*<\/queries>/);
  });

  it('the push plugin shows nothing itself in the foreground: the app shows its own', () => {
    expect(read('capacitor.config.ts')).toMatch(/PushNotifications: \{ presentationOptions: \[\] \}/);
  });
});

describe('Android: our plugins', () => {
  it.each([
    { file: 'AlertNotificationsPlugin.java', ts: 'src/platform/local_notifications/native.ts', methods: ['show'] },
    { file: 'SpeechPlugin.java', ts: 'src/platform/speech/native.ts', methods: ['setEngine', 'setLanguage', 'speak'] },
    { file: 'PushSetupPlugin.java', ts: 'src/platform/push/native.ts', methods: ['isConfigured', 'subscribeToTopic'] },
  ])('$file: registered, under the name and with the methods its page side uses', ({ file, ts, methods }) => {
    const { name, methods: declared } = plugin(file);
    // The name comes from the Java annotation and must be the string the page registers. The type
    // parameter must also equal the Java file name without its extension: SpeechPlugin.java
    // requires registerPlugin<SpeechPlugin> here and SpeechPlugin.class in the activity.
    expect(read(ts)).toContain(`registerPlugin<${file.replace('.java', '')}>('${name}')`);
    expect(read(`${JAVA}MainActivity.java`)).toContain(`registerPlugin(${file.replace('.java', '')}.class);`);
    // Java may declare more methods than the page calls, but not fewer.
    expect(declared).toEqual(expect.arrayContaining(methods));
  });

  it('a tap reaches the page under the event name it listens to', () => {
    // The last argument makes Capacitor keep the event until a listener is attached. A tap that
    // starts the app arrives before the page listens, and would be lost without it.
    expect(read(`${JAVA}AlertNotificationsPlugin.java`)).toContain('notifyListeners("notificationTapped", tap, true)');
    expect(read('src/platform/local_notifications/native.ts')).toContain("addListener('notificationTapped'");
  });
});

describe('Android: resources the notifications name', () => {
  it('the small icon is a drawable of ours, a vector', () => {
    const icon = read(`${RES}drawable/${NotificationSettings.smallIcon}.xml`);
    expect(icon).toMatch(/<vector[\s\S]*<path/);
  });

  it('the sound is a raw resource, the tone our script writes', () => {
    // The setting holds the resource name without an extension, so the script's output path must
    // be that name plus ".wav" in the raw folder.
    expect(TONE_PATH).toBe(`${RES}raw/${NotificationSettings.sound}.wav`);
    expect(existsSync(`${root}${TONE_PATH}`)).toBe(true);
    const file = readFileSync(`${root}${TONE_PATH}`);
    // The stored file must equal a freshly generated one byte for byte, so after changing the tone
    // script the file has to be written again.
    expect(file.equals(wavFile(toneSamples()))).toBe(true);
    expect(file.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // The header takes 44 bytes and offset 40 holds the size of the data after it. The length
    // check below counts two bytes per sample and reads the sample rate at offset 24: 16,000 data
    // bytes are 8,000 samples, which at 20,000 per second last 0.4 seconds.
    expect(file.readUInt32LE(40)).toBe(file.length - 44);
    // Under half a second.
    expect(file.readUInt32LE(40) / 2 / file.readUInt32LE(24)).toBeLessThan(0.5);
  });

  it('what Firebase shows by itself takes the same icon and channel', () => {
    expect(manifest).toMatch(/default_notification_icon"\s+android:resource="@drawable\/notification_icon"/);
    // The channel comes from the page's settings, so renaming it there requires the same change in
    // the manifest.
    expect(manifest).toMatch(new RegExp(`default_notification_channel_id"\\s+android:value="${NotificationSettings.channel}"`));
  });
});
