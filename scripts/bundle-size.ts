import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  /** Path inside the export, with forward slashes. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface BundleSize {
  /** The script files index.html loads before the app can start. */
  initial: FileSize[];
  bytes: number;
  gzipBytes: number;
  /** Every other .js file of the export: chunks loaded on demand. */
  lazy: FileSize[];
}

export interface BundleBudget {
  initialJsBytes: number;
  initialJsGzipBytes: number;
}

/** The external scripts of a page, in document order, as paths inside the site. */
export function initialScripts(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (!value) continue;
    const path = value.split(/[?#]/)[0]!.replace(/^\.?\//, '');
    if (/^[a-z]+:/i.test(path) || path.startsWith('/')) continue;
    sources.push(path);
  }
  return sources;
}

function sizeOf(folder: string, file: string): FileSize {
  const content = readFileSync(join(folder, file));
  return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
}

function jsFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/** Sizes of a web export's JavaScript; gzip at zlib's default level, as a web server would send it. */
export function measureBundle(folder: string): BundleSize {
  const initialFiles = initialScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  const initial = initialFiles.map((file) => sizeOf(folder, file));
  const lazy = jsFiles(folder)
    .filter((file) => !initialFiles.includes(file))
    .map((file) => sizeOf(folder, file));
  return {
    initial,
    bytes: initial.reduce((sum, file) => sum + file.bytes, 0),
    gzipBytes: initial.reduce((sum, file) => sum + file.gzipBytes, 0),
    lazy,
  };
}

/** One message per limit the initial JavaScript is over; empty when it fits. */
export function overBudget(size: Pick<BundleSize, 'bytes' | 'gzipBytes'>, budget: BundleBudget) {
  const over: string[] = [];
  const check = (label: string, actual: number, max: number) => {
    if (actual > max)
      over.push(`${label} ${actual} B is over the budget of ${max} B by ${actual - max} B`);
  };
  check('initial JS', size.bytes, budget.initialJsBytes);
  check('initial JS gzip', size.gzipBytes, budget.initialJsGzipBytes);
  return over;
}

/** Reads a budget file; a missing or non-positive limit is an error, not "no limit". */
export function parseBudget(text: string): BundleBudget {
  const value: unknown = JSON.parse(text);
  const limit = (key: keyof BundleBudget): number => {
    const found =
      typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : null;
    if (typeof found !== 'number' || !Number.isInteger(found) || found <= 0)
      throw new Error(`budget: "${key}" must be a positive whole number of bytes`);
    return found;
  };
  return {
    initialJsBytes: limit('initialJsBytes'),
    initialJsGzipBytes: limit('initialJsGzipBytes'),
  };
}
