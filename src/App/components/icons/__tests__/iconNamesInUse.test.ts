// Every icon name that the app's navigators and screens write down is drawn: a name the icon
// does not know draws nothing, silently, so a missing one only shows as a gap on the screen.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isDrawnIcon } from '..';
import { GREEN_PICTURE_CAMPAIGNS } from '../../../../../devserver/greenSeed';

const appDir = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const literals = (text: string) => [...text.matchAll(/['"]([a-z0-9-]+)['"]/g)].map((m) => m[1]!);

/** The texts an icon name is given by: an icon prop of a tag, or an icon entry of a record. */
const ICON_PLACES = [
  /<(?:Icon|IconButton)\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g,
  /\b(?:icon|tabBarIcon|leftIcon|rightIcon|iconName)\s*[:=]\s*(\{[^}]*\}|'[^']*'|"[^"]*")/g,
];

function iconNamesIn(source: string): string[] {
  return ICON_PLACES.flatMap((place) =>
    [...source.matchAll(place)].flatMap((match) => literals(match[1]!)),
  );
}

describe('icon names in use', () => {
  it('finds the names of tags and records, also behind a condition', () => {
    expect(
      iconNamesIn(`
        <Icon name="lock" color={white} />
        <IconButton style={s} name={hidden ? 'eye-off' : 'eye'} />
        { tabBarLabel: { key: 'tabs.wallet' }, tabBarIcon: 'wallet-cards' },
        <Button leftIcon="check" />
        <Stack.Screen name="Tabs" />
      `),
    ).toEqual(['lock', 'eye-off', 'eye', 'wallet-cards', 'check']);
  });

  const used = sourceFiles(appDir).flatMap((file) =>
    iconNamesIn(readFileSync(file, 'utf8')).map((name) => ({
      name,
      file: path.relative(appDir, file),
    })),
  );

  it('reads the names of the tab bar and the screens', () => {
    const names = new Set(used.map(({ name }) => name));
    for (const name of ['home', 'coins', 'tag', 'wallet-cards', 'scan-line']) {
      expect(names).toContain(name);
    }
  });

  it('draws every name the navigators and screens ask for', () => {
    expect(used.filter(({ name }) => !isDrawnIcon(name))).toEqual([]);
  });

  // A picture campaign names its icon in its record; the local backend's must all be drawn.
  it('draws every icon the local backend gives a picture campaign', () => {
    const icons = GREEN_PICTURE_CAMPAIGNS.flatMap(({ icon }) => (icon ? [icon] : []));
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.filter((name) => !isDrawnIcon(name))).toEqual([]);
  });
});
