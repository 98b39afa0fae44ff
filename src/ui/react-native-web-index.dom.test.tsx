/**
 * In the browser the packages' `react-native` is react-native-web's exports, each loaded when it
 * is first read (react-native-web-index.js), instead of the package's entry, which loads them all.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const INDEX = './react-native-web-index';
const ENTRY = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'index.js',
);

/** The names the package's entry exports, read from its text. */
function entryNames(): string[] {
  const text = readFileSync(ENTRY, 'utf8');
  const names = [...text.matchAll(/export \{ default as (\w+) \} from '[^']+';/g)].map((m) => m[1]);
  // Every line of the entry is such a re-export: anything else would go unseen here.
  expect(text.split('\n').filter((line) => line.startsWith('export')).length).toBe(names.length);
  return names.sort();
}

describe('react-native-web’s exports in the browser', () => {
  const index = jest.requireActual<Record<string, unknown>>(INDEX);

  it('are the package entry’s, by name and by value', () => {
    const names = entryNames();
    expect(Object.keys(index).sort()).toEqual(names);
    const entry = jest.requireActual<Record<string, unknown>>(ENTRY);
    for (const name of names) {
      expect(entry[name]).toBeDefined();
      expect(index[name]).toBe(entry[name]);
    }
  });

  it('load each export the first time it is read, and only that one', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('react-native-web/dist/exports/CheckBox', () => {
        loaded.push('CheckBox');
        return { __esModule: true, default: 'the check box' };
      });
      jest.doMock('react-native-web/dist/exports/Switch', () => {
        loaded.push('Switch');
        return { __esModule: true, default: 'the switch' };
      });
      const fresh = jest.requireActual<Record<string, unknown>>(INDEX);
      expect(Object.keys(fresh)).toContain('CheckBox');
      expect(loaded).toEqual([]);
      expect(fresh.CheckBox).toBe('the check box');
      expect(fresh.CheckBox).toBe('the check box');
      expect(loaded).toEqual(['CheckBox']);
      expect(fresh.Switch).toBe('the switch');
      expect(loaded).toEqual(['CheckBox', 'Switch']);
    });
  });

  it('are what the packages get for react-native', () => {
    expect(jest.requireActual('react-native')).toBe(index);
  });
});
