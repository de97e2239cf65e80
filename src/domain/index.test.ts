/*
 * Checks what the package index exposes, what it withholds, and that a second load reuses the
 * state of the first. Some source modules are imported beside the index so that values can be
 * compared by identity, not just by content.
 */
import * as containerBarrel from './container/container';
import * as providerModule from './container/dependencies-provider';
import * as domain from './index';

describe('the package index', () => {
  it('exposes once what arrives by two roads, with the same value', () => {
    expect(domain.DependenciesProvider).toBe(providerModule.DependenciesProvider);
    expect(domain.DependenciesContext).toBe(containerBarrel.DependenciesContext);
    expect(domain.getDefaultInstances).toBe(containerBarrel.getDefaultInstances);
  });

  it('exposes the items the app takes and the package vocabularies', () => {
    const names = [
      'ResponseStatus',
      'KinesisNavigationPages',
      'VelmoraApiService',
      'deleteInvalidDateValues',
      'ErrorCodesOffset',
      'tryApplyErrorMappings',
      'CandidateActionType',
      'FileError',
      'CareerDictionary',
      'DictionaryEnum',
      'NotificationsTypes',
      'VL_ENCRYPTED_0',
      'VLRootNavigationName',
      'SupportedVLLinkingRouteNames',
      'NotificationServiceError',
      'AnalyticsEvents',
      'PARAMETER_K_USERID',
      'useDependencies',
      'useFacets',
      'useJobSuggestions',
      'useRelatedJobOffers',
      'useJobSuggestionsStore',
      'useJobSearchDetailStore',
      'useRelatedJobOffersStore',
    ];
    // `expect.anything()` refuses null and undefined, so a name that is exported but holds no
    // value fails too.
    for (const name of names) expect(domain).toHaveProperty(name, expect.anything());
    expect(domain.KinesisNavigationPages.CvCreationStep2).toBe('CVCreation_Step2');
    expect(domain.ResponseStatus.BadRequest).toBe(400);
  });

  it('leaves out what no index source passes on', () => {
    for (const name of [
      'DetailScreenOrigin',
      'mockedLocations',
      'useSavedSearchStore',
      'isVLPortalId',
    ]) {
      expect(domain).not.toHaveProperty(name);
    }
  });

  it('initialises nothing again when loaded a second time', () => {
    // The isolated registry gives these `require` calls their own copies of the modules, so the
    // list stored below doesn't reach the store the other tests import.
    jest.isolateModules(() => {
      const first = require('./index') as typeof domain;
      const store = first.useJobSuggestionsStore;
      // Written between the two loads: a store built anew by the second one would have lost this
      // list.
      store.getState().setSuggestions('MATCH_CONTENT', [{ id: 'kept' }]);
      const second = require('./index') as typeof domain;
      const search = require('./job-search/use-job-offers-company-search') as {
        DEFAULT_COMPANY_SEARCH_PARAMS: object;
      };
      // The defaults are built when their module loads, so getting the same object back shows that
      // the module body ran once.
      const again = require('./job-search/use-job-offers-company-search') as typeof search;
      expect(second.useJobSuggestionsStore).toBe(store);
      expect(second.useJobSuggestionsStore.getState().suggestions.MATCH_CONTENT).toEqual([
        { id: 'kept' },
      ]);
      expect(again.DEFAULT_COMPANY_SEARCH_PARAMS).toBe(search.DEFAULT_COMPANY_SEARCH_PARAMS);
    });
  });
});
