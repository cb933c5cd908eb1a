// The yardstick: the registry's default Expo Router template of our SDK, reduced to one screen the
// way its own reset script does it (plus a second screen that the first links to), with our web
// output setting. Built once per template version in
// a scratch folder outside the repo; later runs reuse the install and only export again.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const BLANK_SCREEN_TEXT = 'Edit src/app/index.tsx to edit this screen.';
/** The link on the blank screen, and the text of the second screen it opens. */
export const BLANK_LINK_TEXT = 'Open the second screen';
export const BLANK_SECOND_TEXT = 'This is the second screen.';

const TEMPLATE = 'expo-template-default';

// The reset script's own blank screen and layout (scripts/reset-project.js of the template), with
// a link to a second screen of the same kind: the yardstick of a tap from one screen to the next.
const BLANK_INDEX = `import { Link } from "expo-router";
import { Text, View, StyleSheet } from "react-native";

export default function Index() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_SCREEN_TEXT}</Text>
      <Link href="/second">${BLANK_LINK_TEXT}</Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
`;

const BLANK_SECOND = `import { Text, View, StyleSheet } from "react-native";

export default function Second() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_SECOND_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
`;

const BLANK_LAYOUT = `import { Stack } from "expo-router";

export default function RootLayout() {
  return <Stack />;
}
`;

type PackageJson = {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  scripts?: Record<string, string>;
};

function npm(args: string[], cwd: string): string {
  return execFileSync('npm', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
}

/** The newest release of the template whose major version is our Expo SDK's. */
export function templateVersionFor(expoVersion: string): string {
  if (process.env.BENCH_TEMPLATE_VERSION) return process.env.BENCH_TEMPLATE_VERSION;
  const sdk = expoVersion.replace(/^[^\d]*/, '').split('.')[0];
  const versions = JSON.parse(npm(['view', TEMPLATE, 'versions', '--json'], tmpdir())) as string[];
  const matching = versions.filter((version) => version.split('.')[0] === sdk && !version.includes('-'));
  if (matching.length === 0) throw new Error(`${TEMPLATE} has no release for SDK ${sdk}`);
  return matching[matching.length - 1];
}

/** What the template's reset script leaves behind, and the second screen; written on every run. */
function writeScreens(dir: string): void {
  rmSync(join(dir, 'src'), { recursive: true, force: true });
  mkdirSync(join(dir, 'src', 'app'), { recursive: true });
  writeFileSync(join(dir, 'src', 'app', 'index.tsx'), BLANK_INDEX);
  writeFileSync(join(dir, 'src', 'app', 'second.tsx'), BLANK_SECOND);
  writeFileSync(join(dir, 'src', 'app', '_layout.tsx'), BLANK_LAYOUT);
}

export type BlankApp = { dir: string; templateVersion: string };

/**
 * Packs, reduces and installs the template. Packages that our app also has are pinned to our exact
 * versions, so the two builds differ by the app's own code and dependencies, not by patch levels.
 */
export function prepareBlankApp(ours: PackageJson & { dependencies: Record<string, string> }, webOutput: string): BlankApp {
  const templateVersion = templateVersionFor(ours.dependencies.expo);
  const root = join(process.env.BENCH_SCRATCH_DIR ?? tmpdir(), `kessura-bench-blank-${templateVersion}`);
  const dir = join(root, 'app');
  const ready = join(dir, 'node_modules', '.bench-ready');
  const wanted = JSON.stringify({ templateVersion, webOutput, pins: ours.dependencies });
  if (existsSync(ready) && readFileSync(ready, 'utf8') === wanted) {
    writeScreens(dir);
    return { dir, templateVersion };
  }

  process.stdout.write(`preparing the blank app from ${TEMPLATE}@${templateVersion} in ${dir}\n`);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  npm(['pack', `${TEMPLATE}@${templateVersion}`, '--silent'], root);
  const tarball = readdirSync(root).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack gave no tarball');
  execFileSync('tar', ['xzf', tarball], { cwd: root });
  execFileSync('mv', ['package', 'app'], { cwd: root });

  rmSync(join(dir, 'scripts'), { recursive: true, force: true });
  writeScreens(dir);

  const appJsonPath = join(dir, 'app.json');
  const appJson = JSON.parse(readFileSync(appJsonPath, 'utf8')) as { expo: { web?: Record<string, unknown> } };
  appJson.expo.web = { ...appJson.expo.web, bundler: 'metro', output: webOutput };
  writeFileSync(appJsonPath, `${JSON.stringify(appJson, null, 2)}\n`);

  const packagePath = join(dir, 'package.json');
  const templatePackage = JSON.parse(readFileSync(packagePath, 'utf8')) as PackageJson;
  const pin = (deps: Record<string, string> | undefined) =>
    Object.fromEntries(Object.entries(deps ?? {}).map(([name, range]) => [name, ours.dependencies[name] ?? ours.devDependencies?.[name] ?? range]));
  templatePackage.dependencies = pin(templatePackage.dependencies);
  templatePackage.devDependencies = pin(templatePackage.devDependencies);
  delete templatePackage.scripts?.['reset-project'];
  writeFileSync(packagePath, `${JSON.stringify(templatePackage, null, 2)}\n`);

  npm(['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  writeFileSync(ready, wanted);
  return { dir, templateVersion };
}
