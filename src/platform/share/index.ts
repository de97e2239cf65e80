/*
 * Offers Share backed by the browser's sheet, with its default navigator lookup.
 */
import { createBrowserShare } from './browser-share';
import { type ShareFacility } from './types';

export const Share: ShareFacility = createBrowserShare();

export * from './types';
