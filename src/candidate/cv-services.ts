// The CV services load with their first call: the app starts without them.
const files = () => import('./cv-files-service');
/**
 * The arrow function delays the import; a bare `import()` here would start loading at app start.
 * Later calls get the module that is already loaded.
 */
const sections = () => import('./cv-section-service');

/** The function `name` of the module that `load` gives, called once the module is loaded. */
function onLoad<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // The result is a promise whatever the target returns, and a failed load rejects that same
  // promise.
  const call = (...args: unknown[]) =>
    load().then((module) => (module[name] as (...passed: unknown[]) => unknown)(...args));
  // The cast gives callers the target's own signature. It is only true for functions that return a
  // promise, so a synchronous one must not be wrapped this way.
  return call as M[K];
}

/**
 * `keyof` checks the name against the module, so renaming a function there without changing it
 * here fails to compile.
 */
export const getResume = onLoad(sections, 'getResume');
export const setExperience = onLoad(sections, 'setExperience');
export const getExperience = onLoad(sections, 'getExperience');
export const deleteExperience = onLoad(sections, 'deleteExperience');
export const setFormation = onLoad(sections, 'setFormation');
export const getFormation = onLoad(sections, 'getFormation');
export const deleteFormation = onLoad(sections, 'deleteFormation');
export const setLanguage = onLoad(sections, 'setLanguage');
export const removeLanguage = onLoad(sections, 'removeLanguage');
export const getSkillsSuggest = onLoad(sections, 'getSkillsSuggest');
export const saveSkill = onLoad(sections, 'saveSkill');
export const setSkills = onLoad(sections, 'setSkills');
export const removeSkill = onLoad(sections, 'removeSkill');
export const saveMobility = onLoad(sections, 'saveMobility');

/**
 * These go through the `files` loader, so the two modules are requested separately, each by its
 * own first call.
 */
export const pickCvFile = onLoad(files, 'pickCvFile');
export const uploadCv = onLoad(files, 'uploadCv');
export const parseCv = onLoad(files, 'parseCv');
export const tryParseCV = onLoad(files, 'tryParseCV');
export const deleteAttachedCV = onLoad(files, 'deleteAttachedCV');
export const setAsDefaultAttachedCV = onLoad(files, 'setAsDefaultAttachedCV');
export const removeDefaultCVs = onLoad(files, 'removeDefaultCVs');

export type { ParsedCv } from './cv-files-service';
export type {
  ExperienceRating,
  ExperienceRecord,
  ExperienceRequest,
  FormationRecord,
  FormationRequest,
  LanguageRequest,
} from './cv-section-service';
