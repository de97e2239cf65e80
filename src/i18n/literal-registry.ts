import { esAR } from '@/i18n/dictionaries/es-ar';
import { esCO } from '@/i18n/dictionaries/es-co';
import { esEC } from '@/i18n/dictionaries/es-ec';
import { esES } from '@/i18n/dictionaries/es-es';
import { esGT } from '@/i18n/dictionaries/es-gt';
import { esMX } from '@/i18n/dictionaries/es-mx';
import { esPE } from '@/i18n/dictionaries/es-pe';
import { esStart } from '@/i18n/dictionaries/es-start';
import type { LiteralOverrides, Literals } from '@/i18n/literals';

/** The locale code of the base dictionary. */
export const BASE_LOCALE = 'es';

/** Gives a country's own texts, in a record the registry may fill. */
export type LiteralLoader = () => LiteralOverrides;

/**
 * Any name outside the key set reads as the empty text instead of undefined; so do the names an
 * object inherits ("constructor", "__proto__", "toString"): only own keys are texts.
 */
function readingEmptyForUnknownKeys(dictionary: Literals): Literals {
  return new Proxy(dictionary, {
    get(target, property, receiver) {
      if (typeof property === 'string' && !Object.hasOwn(target, property)) return '';
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
}

/**
 * Fills, in the override itself, every base key it has no text for (absent or of length 0) with
 * the base text; blanks-only texts stay.
 */
export function fillFromBase(override: LiteralOverrides, base: Literals): Literals {
  const target = override as Record<string, string>;
  const source = base as Record<string, string>;
  for (const key of Object.keys(source)) {
    if (!target[key]?.length) target[key] = source[key] ?? '';
  }
  return target as Literals;
}

/** Every key of `texts` that `target` has no text for (absent or of length 0) gets its text there. */
function fillMissing(target: Record<string, string>, texts: LiteralOverrides): void {
  for (const [key, text] of Object.entries(texts)) {
    if (text !== undefined && !target[key]?.length) target[key] = text;
  }
}

/**
 * Cache from locale code to dictionary. Each override is loaded and filled once, on the first read
 * of its code; a code without an override of its own is served the base dictionary itself.
 *
 * The registry may start with part of the texts and be given the rest later (`addTexts`): the
 * dictionaries it has served are completed in place, so a reader that kept one reads the new texts.
 */
export class LiteralRegistry {
  private readonly entries = new Map<string, Literals>();
  /** The tables behind the served dictionaries, which `addTexts` completes. */
  private readonly filled = new Map<string, Record<string, string>>();
  private readonly baseTable: Record<string, string>;
  private readonly base: Literals;
  private readonly added = new Set<LiteralOverrides>();
  private readonly addedOverrides: Record<string, LiteralOverrides[]> = {};

  constructor(
    base: LiteralOverrides,
    private readonly loaders: Readonly<Record<string, LiteralLoader>> = {},
  ) {
    this.baseTable = { ...base };
    this.base = readingEmptyForUnknownKeys(this.baseTable as Literals);
    this.entries.set(BASE_LOCALE, this.base);
  }

  read(code: string | undefined): Literals {
    if (code === undefined) return this.base;
    let entry = this.entries.get(code);
    if (entry === undefined) {
      entry = this.load(code);
      this.entries.set(code, entry);
    }
    return entry;
  }

  /**
   * Adds base texts for keys the registry had none for, with each country's wording of them; once
   * per `base` table.
   */
  addTexts(
    base: LiteralOverrides,
    overrides: Readonly<Record<string, LiteralOverrides>> = {},
  ): void {
    if (this.added.has(base)) return;
    this.added.add(base);
    fillMissing(this.baseTable, base);
    for (const [code, own] of Object.entries(overrides)) {
      (this.addedOverrides[code] ??= []).push(own);
    }
    for (const [code, table] of this.filled) {
      try {
        const own = overrides[code];
        if (own) fillMissing(table, own);
        fillMissing(table, base);
      } catch {
        // As on a first load: the texts that got through are served.
      }
    }
  }

  private load(code: string): Literals {
    const loader = Object.hasOwn(this.loaders, code) ? this.loaders[code] : undefined;
    if (loader === undefined) return this.base;
    let override: LiteralOverrides;
    try {
      override = loader();
    } catch {
      // A country whose dictionary can't be read keeps every base text rather than showing blanks.
      return this.base;
    }
    const table = override as Record<string, string>;
    let filled = override as Literals;
    try {
      for (const own of this.addedOverrides[code] ?? []) fillMissing(table, own);
      filled = fillFromBase(override, this.base);
    } catch {
      // Serve what the fill got through; the code is not retried.
    }
    this.filled.set(code, table);
    return readingEmptyForUnknownKeys(filled);
  }
}

// The fill writes into what a loader gives, so each load copies the module's table.
const copyOf =
  (own: LiteralOverrides): LiteralLoader =>
  () => ({ ...own });

/** Country override dictionaries by locale code. */
export const OVERRIDE_LOADERS: Readonly<Record<string, LiteralLoader>> = {
  'es-MX': copyOf(esMX),
  'es-CO': copyOf(esCO),
  'es-PE': copyOf(esPE),
  'es-AR': copyOf(esAR),
  'es-EC': copyOf(esEC),
  'es-GT': copyOf(esGT),
  'es-ES': copyOf(esES),
};

/**
 * The process-wide registry that `useLiterals` reads: the texts start-up code reads, until the
 * navigation tree adds the rest (`addLaterTexts`).
 */
export const literalRegistry = new LiteralRegistry(esStart, OVERRIDE_LOADERS);
