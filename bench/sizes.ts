// Sizes of the exported bundles, read from the export folders themselves.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { gzipSize } from './measure';

export type BundleFile = { file: string; raw: number; gzip: number };

/** The scripts the exported index.html loads by itself: the web entry. */
export function webEntryScripts(distDir: string): BundleFile[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return sources.map((source) => {
    const bytes = readFileSync(path.join(distDir, new URL(source, 'http://x/').pathname));
    return { file: source, raw: bytes.byteLength, gzip: gzipSize(bytes) };
  });
}

/** The Hermes bytecode bundle of an android export, as its metadata names it. */
export function hermesBundle(distDir: string): { file: string; bytes: number } {
  const metadata = JSON.parse(readFileSync(path.join(distDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (!bundle) throw new Error(`${distDir}/metadata.json names no android bundle`);
  if (!bundle.endsWith('.hbc'))
    throw new Error(`the android bundle ${bundle} is not Hermes bytecode`);
  return { file: bundle, bytes: statSync(path.join(distDir, bundle)).size };
}
