/**
 * The animation library's check that its worklets package is a version it supports, as a release
 * build has it: the library runs the check in development builds only, so a release build never
 * calls it, and the version ranges it reads stay out of the bundle. `metro.config.js` resolves the
 * library's check here when it builds for release; nothing imports this file.
 */
export default function validateWorkletsVersion(): { ok: boolean; message?: string } {
  return { ok: true };
}
