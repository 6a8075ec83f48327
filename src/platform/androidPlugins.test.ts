/*
 * Compares three sources as text: the dependencies of package.json, each dependency's own manifest
 * under node_modules, and the two Gradle files Capacitor generates. The comparison returns a list
 * of complaints, so the real project must yield an empty list, while deliberately damaged copies
 * of the same texts must yield a known complaint. Dependencies have to be installed for this to
 * run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Android project is committed, so a plugin added to package.json without
// `cap sync` would ship an APK without it.
const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const gradleId = (pkg: string) => pkg.replace('@', '').replace('/', '-');

function capacitorPlugins(): string[] {
  const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  return deps.filter((name) => {
    const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
    return meta.capacitor?.android !== undefined;
  });
}

/** What the two Gradle files miss or carry beyond the plugins; empty when they agree. */
function mismatches(plugins: string[], settings: string, build: string): string[] {
  // `capacitor-android` is Capacitor's own runtime and no plugin, so it would otherwise be
  // reported as a surplus project.
  const included = [...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).filter((id) => id !== 'capacitor-android');
  const dirs = new Map([...settings.matchAll(/^project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android(?:\/capacitor)?'\)/gm)].map((m) => [m[1], m[2]]));
  const implemented = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
  const out: string[] = [];
  for (const pkg of plugins) {
    const id = gradleId(pkg);
    if (!included.includes(id)) out.push(`settings lacks ${pkg}`);
    else if (dirs.get(id) !== pkg) out.push(`settings points ${id} elsewhere`);
    if (!implemented.includes(id)) out.push(`app build lacks ${pkg}`);
  }
  const ids = new Set(plugins.map(gradleId));
  // The set reports a surplus id once even when both files carry it.
  for (const id of new Set([...included, ...implemented])) if (!ids.has(id)) out.push(`${id} is no plugin of package.json`);
  return out;
}

// The files are read while the suite is being collected, because the table of damaged copies below
// is built from them.
describe('the Android project', () => {
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');
  const plugins = capacitorPlugins();

  it('includes exactly the Capacitor plugins of package.json', () => {
    expect(plugins.length).toBeGreaterThan(0);
    expect(mismatches(plugins, settings, build)).toEqual([]);
  });

  it.each([
    ['a plugin dropped from the settings', settings.replace(/^include ':capacitor-camera'\n/m, ''), build, 'settings lacks @capacitor/camera'],
    ['a plugin dropped from the app build', settings, build.replace(/^.*':capawesome-capacitor-badge'.*\n/m, ''), 'app build lacks @capawesome/capacitor-badge'],
    ['a project no dependency names', `${settings}\ninclude ':capacitor-geolocation'\n`, build, 'capacitor-geolocation is no plugin of package.json'],
  ])('tells %s', (_, s, b, found) => {
    expect(mismatches(plugins, s, b)).toContain(found);
  });
});
