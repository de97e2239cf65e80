/*
 * Feeds hand-made actions straight into the reducer, with no rendering, and passes each returned
 * state on to the next step. The checks cover photo progress and removal by key, and which
 * company's summary a follow may change.
 */
import { type AdvisorCompanyData } from './company-service';
import { advisorReducer, AdvisorActionsType } from './advisor-reducer';
import { advisorInitialState, type UserPhoto } from './advisor-state';

/**
 * The least a picker answer needs here: the reducer takes the first asset's URI as the photo's
 * key.
 */
const picked = (uri: string) => ({ assets: [{ uri }] });

describe('advisorReducer photos', () => {
  it('treats a photo picked twice as one key, and starts every other photo once one reports', () => {
    const twice = picked('file:///a.png');
    let state = [
      twice,
      picked('file:///a.png'),
      picked('file:///b.png'),
      picked('file:///c.png'),
    ].reduce(
      (held, payload) => advisorReducer(held, { type: AdvisorActionsType.AddPhoto, payload }),
      advisorInitialState,
    );
    // Gives only c.png a progress, and one of zeros, so the next update meets both an entry
    // without progress and an entry whose zeros count as not reported.
    state = {
      ...state,
      userPhotos: state.userPhotos.map((photo, index) =>
        index === 3 ? { ...photo, progress: { current: 0, total: 0 } } : photo,
      ),
    };
    const [first] = state.userPhotos as [UserPhoto];
    state = advisorReducer(state, {
      type: AdvisorActionsType.UpdatePhoto,
      payload: { photo: first, current: 300, total: 900 },
    });
    // Both a.png entries match the reported key and take 300 of 900; b.png had no progress and
    // c.png had zeros, so each becomes 1 of 9.
    expect(state.userPhotos.map((photo) => photo.progress)).toEqual([
      { current: 300, total: 900 },
      { current: 300, total: 900 },
      { current: 1, total: 9 },
      { current: 1, total: 9 },
    ]);

    // One removal takes out both a.png entries, because it goes by key and not by position.
    state = advisorReducer(state, {
      type: AdvisorActionsType.RemovePhoto,
      payload: 'file:///a.png',
    });
    expect(state.userPhotos.map((photo) => photo.key)).toEqual(['file:///b.png', 'file:///c.png']);
  });

  it('sets a follow only on the summary of the company it was made for', () => {
    const company: AdvisorCompanyData = {
      companyId: 'c1',
      masterId: 'm1',
      companyName: 'Uno',
      totalValuations: 0,
      valuationAverage: 0,
      totalOffers: 0,
      totalSalaries: 0,
      totalPhotos: 0,
      isSalariesTabActive: false,
      isBenefitsTabActive: false,
      isVerified: false,
    };
    const held = advisorReducer(advisorInitialState, {
      type: AdvisorActionsType.SetCompanyData,
      payload: {
        advisorCompanyData: company,
        companyMetadata: {},
        companyPortalId: 1,
      },
    });
    const other = advisorReducer(held, {
      type: AdvisorActionsType.SetFollowCompany,
      payload: { companyId: 'c2', followerId: 5 },
    });
    // toBe checks identity: a follow for c2 must hand back the very same state object, not an
    // equal copy.
    expect(other).toBe(held);
    const followed = advisorReducer(held, {
      type: AdvisorActionsType.SetFollowCompany,
      payload: { companyId: 'c1', followerId: 5 },
    });
    expect(followed.advisorCompanyData?.followerId).toBe(5);
  });
});
