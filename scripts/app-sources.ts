// The app's own TypeScript files, as the build-time scans over the code read them.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const SOURCE_DIRS = ['src', 'app'];

/** Every `.ts`/`.tsx` file under `src/` and `app/` of `root`, sorted; tests only when asked. */
export function appSourceFiles(root: string, { tests }: { tests: boolean }): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && (tests || !/\.test\.tsx?$/.test(entry.name))) {
        files.push(full);
      }
    }
  };
  for (const dir of SOURCE_DIRS) walk(path.join(root, dir));
  return files.sort();
}
