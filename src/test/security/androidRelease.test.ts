import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// What a release build of the app lets Android do with its data and its traffic, read both from the
// app config and from the native project that `expo prebuild` writes from it.

const ROOT = join(__dirname, '..', '..', '..');
const PREBUILD_MS = 240_000;

function withVariant<T>(variant: string | undefined, read: () => T): T {
  const saved = { APP_VARIANT: process.env.APP_VARIANT, EAS_BUILD_PROFILE: process.env.EAS_BUILD_PROFILE };
  delete process.env.EAS_BUILD_PROFILE;
  if (variant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = variant;
  try {
    return read();
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

function appConfig(variant: string | undefined): ExpoConfig {
  return withVariant(variant, () => {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      const make = (jest.requireActual(join(ROOT, 'app.config.ts')) as { default: (context: ConfigContext) => ExpoConfig }).default;
      config = make({ config: {} } as ConfigContext);
    });
    return config;
  });
}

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
    const config = appConfig(variant);
    expect(config.android?.allowBackup).toBe(false);
    // The plugin's rules keep the secure store out of device-to-device transfers as well.
    expect(config.plugins).toContain('expo-secure-store');
    expect(pluginOptions(config, 'expo-build-properties')).toMatchObject({ android: { usesCleartextTraffic: cleartext } });
  });
});

function attributesOf(manifest: string, element: string): Record<string, string> {
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(manifest)?.[1] ?? '';
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
}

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
    scratch = mkdtempSync(join(tmpdir(), 'kessura-prebuild-'));
    for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) cpSync(join(ROOT, file), join(scratch, file));
    cpSync(join(ROOT, 'assets'), join(scratch, 'assets'), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    delete env.APP_VARIANT;
    delete env.EAS_BUILD_PROFILE;
    execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env,
      stdio: 'pipe',
      timeout: PREBUILD_MS,
    });
    manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  }, PREBUILD_MS);

  afterAll(() => {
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
    expect(allowing.every((sourceSet) => sourceSet === 'debug' || sourceSet === 'debugOptimized')).toBe(true);
    expect(existsSync(join(appSources, 'release'))).toBe(false);
    expect(readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8')).not.toMatch(/usesCleartextTraffic\s*[:=]\s*"?true/);
  });
});
