/*
 * Checks that each listed name is exported by the index at run time, aliases such as `getSuggest`
 * included.
 */
import * as ServicesIndex from './services-index';

describe('services index', () => {
  it.each([
    'buildDictionaryKey',
    'transformToCorrectDictionaries',
    'checkRUT',
    'getInstance',
    'fetchPortalConfig',
    'createSetPageHandler',
    'LoginService',
    'deleteAttachedCV',
    'setSkills',
    'getCandidatePhoto',
    'updateCandidatePhoto',
    'FileDownloadService',
    'getSuggest',
    'tryApply',
    'getApplyInfo',
    'getNumApplications',
    'incNumApplications',
    'setNumAplication',
    'getKillerQuestions',
    'getAdvisorCompanyDetail',
    'tryGetCompanySalaries',
    'tryGetPositionSalaries',
    'tryGetCompanyPhotos',
    'modifyEmail',
    'modifyPassword',
    'RateAppService',
  ])('hands out %s', (name) => {
    // The names are plain strings, so the cast lets them index the module; an export that is gone
    // reads as undefined and fails its row.
    expect((ServicesIndex as Record<string, unknown>)[name]).toBeDefined();
  });
});
