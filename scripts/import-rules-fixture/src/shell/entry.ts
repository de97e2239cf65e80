/*
 * Heads the static chain from entry to root, and on to offers/screens and navigation.
 */
import { rootName } from './root';

export const start = () => rootName;
