/**
 * What a release build of the Android app is, proved without the Android SDK: the project that
 * `expo prebuild` generates from app.config.ts is read as the release build would merge it,
 * then the Hermes bundle is built. Each failure lists what is wrong.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  exportAndroidBundle,
  isHermesBytecode,
  linkedModules,
  prebuildAndroid,
  readReleaseProject,
  RELEASE_CHECKS,
  REPO_ROOT,
  type ReleaseProject,
} from '../lib/androidRelease';

let project: ReleaseProject;

beforeAll(async () => {
  const projectDir = prebuildAndroid();
  project = await readReleaseProject(path.join(projectDir, 'android'), linkedModules(projectDir));
}, 120_000);

test.each(RELEASE_CHECKS)('%s', async (_name, check) => {
  expect(await check(project)).toEqual([]);
});

test('the launcher icon and splash are the committed artwork', () => {
  const res = path.join(project.androidDir, 'app', 'src', 'main', 'res');
  const same = (built: string, committed: string) =>
    fs.readFileSync(path.join(res, built)).equals(fs.readFileSync(path.join(REPO_ROOT, committed)));
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(same(`drawable-${density}/splashscreen_logo.png`, `assets/splash/${density}.png`)).toBe(
      true,
    );
  }
  const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
  expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
});

test('expo export builds the Hermes bundle', () => {
  const bundles = exportAndroidBundle();
  expect(bundles.map((file) => path.extname(file))).toEqual(['.hbc']);
  expect(isHermesBytecode(bundles[0])).toBe(true);
}, 300_000);
