/*
 * Checks the Android settings for backup, plain http and permissions at two levels. The first
 * evaluates the app config under chosen environment variables, for bare variants and for each EAS
 * build profile. The second runs a real prebuild in a temporary folder, with neither variable set,
 * and reads the manifest, resources and Gradle file it writes. The config cases put the
 * environment back after each evaluation, so they don't depend on one another; the native cases
 * share one prebuild, which has to finish before they start.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// What a release build of the app lets Android do with its data and its traffic, read both from the
// app config and from the native project that `expo prebuild` writes from it.

const ROOT = join(__dirname, '..', '..', '..');
/**
 * Limits both the prebuild process and the hook that waits for it: four minutes each.
 */
const PREBUILD_MS = 240_000;

interface BuildEnv {
  APP_VARIANT?: string;
  EAS_BUILD_PROFILE?: string;
}

/**
 * Runs `read` with exactly these two variables set as given: one left out of `env` is deleted, so
 * a value from the machine can't leak in. `read` must be synchronous, because the old values
 * return as soon as it does, and also when it throws.
 */
function withEnv<T>(env: BuildEnv, read: () => T): T {
  const saved: BuildEnv = { APP_VARIANT: process.env.APP_VARIANT, EAS_BUILD_PROFILE: process.env.EAS_BUILD_PROFILE };
  for (const name of Object.keys(saved) as (keyof BuildEnv)[]) {
    const value = env[name];
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent value has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return read();
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

function appConfig(env: BuildEnv): ExpoConfig {
  return withEnv(env, () => {
    let config!: ExpoConfig;
    // A fresh module registry makes the config file run again under the current variables. Without
    // it, anything the file works out while loading would stay as the first case left it.
    jest.isolateModules(() => {
      const make = (jest.requireActual(join(ROOT, 'app.config.ts')) as { default: (context: ConfigContext) => ExpoConfig }).default;
      config = make({ config: {} } as ConfigContext);
    });
    return config;
  });
}

/**
 * A plugin is listed either as a bare name or as a name with options. Only the second form
 * matches, so a bare name gives undefined, like a plugin that isn't there.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  for (const plugin of config.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === name) return plugin[1] as Record<string, unknown>;
  }
  return undefined;
}

describe('app config', () => {
  it.each([
    ['a release build', undefined, false],
    ['a development build', 'development', true],
  ])('%s: no backup, secure-store backup rules, and plain http only in development', (_case, variant, cleartext) => {
    const config = appConfig({ APP_VARIANT: variant });
    expect(config.android?.allowBackup).toBe(false);
    // The plugin's rules keep the secure store out of device-to-device transfers as well.
    expect(config.plugins).toContain('expo-secure-store');
    expect(pluginOptions(config, 'expo-build-properties')).toMatchObject({ android: { usesCleartextTraffic: cleartext } });
  });
});

interface EasProfile {
  developmentClient?: boolean;
  distribution?: string;
  channel?: string;
  env?: Record<string, string>;
  android?: { buildType?: string; gradleCommand?: string };
}

const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
  cli?: { appVersionSource?: string };
  build: Record<string, EasProfile>;
  submit?: unknown;
};

const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
};

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

/**
 * Gives undefined when the option isn't set. The checks compare with true or false exactly, so a
 * release profile has to state false and can't just leave it out.
 */
function cleartextOf(config: ExpoConfig): unknown {
  return (pluginOptions(config, 'expo-build-properties')?.android as { usesCleartextTraffic?: unknown } | undefined)
    ?.usesCleartextTraffic;
}

// An EAS build sets EAS_BUILD_PROFILE and the profile's own env.
function profileConfig(profile: string, leaked: BuildEnv = {}): ExpoConfig {
  // Later spreads win: a leaked variable replaces the profile's own, and the profile name replaces
  // both. For preview with a leaked `development`, the config sees APP_VARIANT=development and
  // EAS_BUILD_PROFILE=preview.
  return appConfig({ ...eas.build[profile]?.env, ...leaked, EAS_BUILD_PROFILE: profile });
}

describe('the EAS build profiles', () => {
  // `development` is the expected answer for plain http, the overlay permission and the debug
  // Gradle command alike.
  const PROFILES = [
    { profile: 'development', development: true, artefact: 'apk' },
    { profile: 'preview', development: false, artefact: 'apk' },
    { profile: 'production', development: false, artefact: 'app-bundle' },
  ];

  it('ask for a development client only when the app depends on it, so every profile can build', () => {
    const dependencies = Object.keys(packageJson.dependencies ?? {});
    for (const profile of Object.values(eas.build)) {
      // The rule runs one way: the dependency may be present without any profile asking for the
      // client.
      if (profile.developmentClient === true) expect(dependencies).toContain('expo-dev-client');
    }
  });

  it('are the three checked here, so a new one cannot go unchecked', () => {
    // Both lists are sorted, so the order of profiles in the file doesn't matter, but an added,
    // removed or renamed one fails.
    expect(Object.keys(eas.build).sort()).toEqual(PROFILES.map(({ profile }) => profile).sort());
  });

  it.each(PROFILES)(
    '$profile: no backup, secure-store backup rules, and plain http and the overlay only in development',
    ({ profile, development, artefact }) => {
      const config = profileConfig(profile);
      expect(config.android?.allowBackup).toBe(false);
      expect(config.plugins).toContain('expo-secure-store');
      expect(cleartextOf(config)).toBe(development);
      const blocked = config.android?.blockedPermissions ?? [];
      expect(blocked).toEqual(
        expect.arrayContaining([
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.RECORD_AUDIO',
        ]),
      );
      // Checks both directions: release profiles must block the overlay, and the development
      // profile must not.
      expect(blocked.includes(OVERLAY)).toBe(!development);
      // The profile's env alone, as a prebuild run with it sees it, decides the same.
      expect(cleartextOf(appConfig({ ...eas.build[profile].env }))).toBe(development);
      // The development build is a debug APK that loads its code from Metro; no release profile may ship one.
      expect(eas.build[profile].android?.gradleCommand === ':app:assembleDebug').toBe(development);
      expect(eas.build[profile].android?.buildType).toBe(artefact);
    },
  );

  it.each([
    ['production', 'development', false],
    ['preview', 'development', false],
    ['development', 'production', true],
  ])('the %s profile decides alone, even with APP_VARIANT=%s left in the environment', (profile, variant, development) => {
    // The leaked variant contradicts the profile in each row, so a config that followed
    // APP_VARIANT would give the opposite answer.
    const config = profileConfig(profile, { APP_VARIANT: variant });
    expect(cleartextOf(config)).toBe(development);
    expect(config.android?.blockedPermissions?.includes(OVERLAY)).toBe(!development);
  });

  it('asks no Expo service beyond the build: the app version is local, with no submit and no update channel', () => {
    expect(eas.cli?.appVersionSource).toBe('local');
    expect(eas.submit).toBeUndefined();
    expect(Object.values(eas.build).filter((profile) => profile.channel !== undefined)).toEqual([]);
  });
});

/**
 * Reads the first opening tag of that name. `<application android:allowBackup="false">` gives one
 * entry, `android:allowBackup` with the text `false`. A missing element gives an empty record, so
 * the checks on its attributes then fail on undefined.
 */
function attributesOf(manifest: string, element: string): Record<string, string> {
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(manifest)?.[1] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

/**
 * Lists files at every depth by full path. A folder that doesn't exist counts as empty.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('the native project of a release build', () => {
  let scratch: string;
  let manifest: string;

  beforeAll(() => {
    // Prebuild writes an android folder into its project, so it works on a copy and leaves the
    // repository as it was.
    scratch = mkdtempSync(join(tmpdir(), 'kessura-prebuild-'));
    for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) cpSync(join(ROOT, file), join(scratch, file));
    cpSync(join(ROOT, 'assets'), join(scratch, 'assets'), { recursive: true });
    // A link spares copying the dependencies, and the config's plugins still resolve from the
    // copy.
    symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // With both variables gone, the project is generated from the config's defaults, whatever the
    // shell running the tests has set.
    delete env.APP_VARIANT;
    delete env.EAS_BUILD_PROFILE;
    // Runs the CLI with the same Node as the tests. A failed exit or a timeout throws here, so the
    // cases below don't run against a half-written project.
    execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env,
      stdio: 'pipe',
      timeout: PREBUILD_MS,
    });
    manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  }, PREBUILD_MS);

  afterAll(() => {
    // `scratch` is unset if the folder couldn't be made. Removal deletes the link to the
    // dependencies, not the folder it points to.
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  });

  it('turns backups off and excludes the secure store from transfers', () => {
    const application = attributesOf(manifest, 'application');
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  });

  it('refuses plain http in the main manifest, which release builds use as it is', () => {
    const application = attributesOf(manifest, 'application');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    const securityConfig = application['android:networkSecurityConfig'];
    if (securityConfig) {
      const file = join(scratch, 'android/app/src/main/res/xml', `${securityConfig.replace('@xml/', '')}.xml`);
      expect(readFileSync(file, 'utf8')).not.toMatch(/cleartextTrafficPermitted="true"/);
    }
  });

  it('allows plain http only in the debug overlays, never in a release one', () => {
    const appSources = join(scratch, 'android/app/src');
    const allowing = filesUnder(appSources)
      .filter((file) => /\.xml$/.test(file))
      .filter((file) => /usesCleartextTraffic="true"|cleartextTrafficPermitted="true"/.test(readFileSync(file, 'utf8')))
      .map((file) => file.slice(appSources.length + 1).split('/')[0]);
    // Each path was cut down to its source set: `debug/AndroidManifest.xml` becomes `debug`. An
    // empty list passes too, since the rule is only about where plain http may be allowed.
    expect(allowing.every((sourceSet) => sourceSet === 'debug' || sourceSet === 'debugOptimized')).toBe(true);
    // Without a release source set, no manifest there can override the main one.
    expect(existsSync(join(appSources, 'release'))).toBe(false);
    expect(readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8')).not.toMatch(/usesCleartextTraffic\s*[:=]\s*"?true/);
  });
});
