/*
 * Pins the analytics tables: their sizes, a sample of their exact texts and the places where
 * several tables use the same text. The checks read constants only, so the tests can run in any
 * order. A failure means that a text or member sent with events has changed.
 */
import { AnalyticsEventParams as AppAnalyticsEventParams } from '@/analytics';

import {
  ActionType,
  AnalyticsEventParams,
  AnalyticsEvents,
  EventType,
  OriginType,
  Parameters,
  ScreenType,
} from './analytics';
import { DetailScreenOrigin } from './detail-screen-origin';
import * as tracking from './tracking-constants';

describe('package analytics vocabularies', () => {
  it('has the tables at their sizes', () => {
    // Adding or removing a member changes these counts, so the number has to be changed together
    // with the table.
    expect(Object.keys(AnalyticsEvents)).toHaveLength(45);
    expect(Object.keys(OriginType)).toHaveLength(42);
    expect(Object.keys(Parameters)).toHaveLength(28);
    // This is a module namespace, so the count covers its exported values; exported types leave no
    // key.
    expect(Object.keys(tracking)).toHaveLength(22);
    expect(Object.keys(DetailScreenOrigin)).toHaveLength(19);
  });

  it('keeps one text in several tables; the text alone does not tell the table', () => {
    expect([AnalyticsEvents.APPLY, EventType.APPLY, ScreenType.Apply]).toEqual([
      'apply',
      'apply',
      'apply',
    ]);
    expect([AnalyticsEvents.SEARCH, ActionType.Search, OriginType.Search]).toEqual([
      'search',
      'search',
      'search',
    ]);
    expect([EventType.SCREEN_VIEW, tracking.SCREEN_VIEW_TYPE]).toEqual(['SV', 'SV']);
    expect([Parameters.ORIGIN, tracking.ORIGIN]).toEqual(['origin', 'origin']);
  });

  // The text cannot be derived from the member name: `CV_ELEMENT_CV` ends in "start_cv" in small
  // letters, and `AWS_CONFIDENTIAL` reads "k_isConfidential".
  it('writes texts with their exact capitals', () => {
    expect(AnalyticsEvents.CV_ELEMENT_FINISH_CV).toBe('cv_element_finish_CV');
    expect(AnalyticsEvents.CV_ELEMENT_CV).toBe('cv_element_start_cv');
    expect([Parameters.K_JOB_TYPE, Parameters.K_IDTRANSAC, Parameters.AWS_CONFIDENTIAL]).toEqual([
      'k_jobType',
      'k_idTransac',
      'k_isConfidential',
    ]);
    expect([tracking.GA_ORIGIN_EXPANDED, tracking.TAG, ScreenType.ResultsSerp]).toEqual([
      'Expanded',
      'TagManager',
      'ResultsSerp',
    ]);
    expect(OriginType.DirectSearchRecomendationsAllMJR).toBe(
      'direct_search_recommendations_all_mjr',
    );
  });

  it('gives each PARAMETER_ constant the text of its Parameters member', () => {
    expect(tracking.PARAMETER_AWS_TYPE).toBe(Parameters.AWS_TYPE);
    expect(tracking.PARAMETER_K_IDTRANSAC).toBe(Parameters.K_IDTRANSAC);
    expect(tracking.EMPTY).toBe('');
    expect(DetailScreenOrigin.UNINITIALIZED).toBe('0');
  });

  it("shares the app's event-parameter table", () => {
    // `toBe` compares identity, so a copy with equal texts would fail: both import paths must lead
    // to the same object.
    expect(AnalyticsEventParams).toBe(AppAnalyticsEventParams);
  });
});
