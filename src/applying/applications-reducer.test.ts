/*
 * Checks the list's transitions and its first-page comparison on plain values, without requests or
 * React. The comparison cases set one held list against several replies; the paging and removal
 * cases build a state and pass it through the reducer. The cases share nothing but fixtures, which
 * the reducer does not mutate, so their order does not matter.
 */
import { LoadingStatus } from '@/runtime/data';

import { type CandidateApplication } from './applications-records';
import {
  ApplicationDispatchActionsType as Action,
  applicationsReducer,
  hasApplicationsChanged,
} from './applications-reducer';
import { initialState } from './applications-state';

/**
 * An explicit undefined in fields replaces the default, which is how a case gets an item without a
 * CV.
 */
const application = (id: string, fields: Partial<CandidateApplication> = {}) =>
  ({
    id,
    jobOfferId: `O-${id}`,
    title: 'Desarrollador',
    companyName: '',
    location: 'Bogotá',
    applicationDate: '2026-11-01T10:00:00',
    candidateProcessId: 1,
    statusId: 2,
    totalApplied: 3,
    cvName: 'cv.pdf',
    clDescription: '',
    ...fields,
  }) as CandidateApplication;

describe('applications reducer', () => {
  // The second item holds no CV name, so a reply with "" for it must count as unchanged.
  const held = [application('1'), application('2', { cvName: undefined })];

  it.each<[string, CandidateApplication[], boolean]>([
    ['the same first page', [application('1'), application('2', { cvName: '' })], false],
    ['another length', [application('1')], true],
    ['another statusId', [application('1', { statusId: 3 }), held[1]!], true],
    ['an unknown id with a status', [application('1'), application('3')], true],
    [
      'an unknown id without a status',
      [application('1'), application('3', { statusId: undefined })],
      false,
    ],
    ['a new CV on one item', [application('1', { cvName: 'otro.pdf' }), held[1]!], true],
    ['an absent CV where "" is held', [application('1'), held[1]!], true],
    ['a new cover letter', [application('1', { clDescription: 'Hola' }), held[1]!], true],
  ])('compares a first page with %s', (_case, reply, changed) => {
    expect(hasApplicationsChanged(held, reply)).toBe(changed);
  });

  it('appends only applications not held yet, as a fallback page repeats them', () => {
    const firstPage = applicationsReducer(initialState, {
      type: Action.Initialize,
      items: [application('1'), application('2')],
      total: 3,
    });
    // Modifying is the status paging sets while its request runs; the page must bring it back to
    // Ready.
    const next = applicationsReducer(
      { ...firstPage, status: LoadingStatus.Modifying },
      {
        type: Action.Paginate,
        items: [application('1'), application('2'), application('3')],
        total: 3,
        page: 2,
      },
    );
    expect(next.items.map((item) => item.id)).toEqual(['1', '2', '3']);
    expect(next).toMatchObject({ page: 2, total: 3, status: LoadingStatus.Ready });
  });

  it('counts a removal only when the item was held', () => {
    // One item loaded of five on the server: the total drops from 5 to 4 and is not recounted from
    // the items.
    const state = { ...initialState, items: [application('1')], total: 5 };
    expect(applicationsReducer(state, { type: Action.Remove, applicationId: '1' })).toMatchObject({
      items: [],
      total: 4,
    });
    // toBe checks identity: an id that is not held must give back the same object, not an equal
    // copy.
    expect(applicationsReducer(state, { type: Action.Remove, applicationId: '9' })).toBe(state);
  });
});
