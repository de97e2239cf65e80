import { esLater } from '@/i18n/dictionaries/es-later';
import { esStart } from '@/i18n/dictionaries/es-start';
import type { Literals } from '@/i18n/literals';

/**
 * The base Spanish texts: every key has one, and every locale falls back to them. Whole, for code
 * that needs every key at once; start-up code reads them through the registry, which holds the
 * start-up part until the navigation tree adds the rest.
 */
export const es: Literals = { ...esStart, ...esLater };
