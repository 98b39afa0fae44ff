// Compressed copies of the web build's text files (scripts, page, fonts), written beside each
// file once per build, so the sandbox serves what a real host would send over the wire.
import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing; pictures are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|ttf|otf|txt|wasm)$/;
/** Below this, headers outweigh what compression saves. */
const SMALLEST = 1024;

export const ENCODED_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(entry.isFile() && COMPRESSIBLE.test(entry.name) ? [full] : []);
    }),
  );
  return nested.flat();
}

async function isFresh(copy: string, sourceModified: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= sourceModified;
  } catch {
    return false;
  }
}

/** Written under a temporary name first: a second sandbox on the same build never reads half a file. */
async function writeAtomically(file: string, bytes: Uint8Array): Promise<void> {
  const temporary = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temporary, bytes);
  await rename(temporary, file);
}

async function compressOne(file: string): Promise<void> {
  const source = await stat(file);
  if (source.size < SMALLEST) return;
  const targets = [
    [`${file}${ENCODED_SUFFIXES.br}`, 'br'],
    [`${file}${ENCODED_SUFFIXES.gzip}`, 'gzip'],
  ] as const;
  const stale = [];
  for (const [target, encoding] of targets) {
    if (!(await isFresh(target, source.mtimeMs))) stale.push([target, encoding] as const);
  }
  if (stale.length === 0) return;
  const bytes = await readFile(file);
  await Promise.all(
    stale.map(async ([target, encoding]) => {
      const packed =
        encoding === 'br'
          ? await brotli(bytes, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
                [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
              },
            })
          : await gzipAsync(bytes, { level: 9 });
      await writeAtomically(target, packed);
    }),
  );
}

/** Writes the missing or outdated compressed copies of every compressible file under `root`. */
export async function precompressWebBuild(root: string): Promise<void> {
  await Promise.all((await filesUnder(root)).map(compressOne));
}
