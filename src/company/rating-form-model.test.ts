/*
 * Checks the rating form model from both ends: an earlier review is turned into a form, and a form
 * into the body that is sent. Most cases start from `validForm`, which passes validation, and
 * change only the fields under test, so an error that appears can come only from the change. The
 * recommendation and earlier-review cases go the whole way, from `formFromRating` through
 * `buildRatingRequest`, to show that what was loaded is sent back unchanged.
 */
import { RatingRecommendEnum } from '@/runtime/data';

import {
  buildRatingRequest,
  CURRENT_JOB_END_TEXT,
  formFromRating,
  initialRatingForm,
  type RatingFormState,
  validateRatingForm,
} from './rating-form-model';

/**
 * Neither length text holds a "%s", so the expected messages end with the limit, as in "… es de
 * 50".
 */
const LITERALS = {
  required: 'Obligatorio',
  min_num_characters: 'El número mínimo de caracteres es de',
  max_num_characters: 'El número máximo de caracteres es de',
  wrong_interval_date: 'La fecha no es válida',
};
const TARGET = { companyId: 'c101', masterId: '9101', curriculumId: '3001', companyName: 'Andina' };
/**
 * Months count from 0, so this is 28 December. A fixed day keeps the forms independent of the
 * clock.
 */
const TODAY = new Date(2026, 11, 28);

/** A form that passes every check. */
function validForm(fields: Partial<RatingFormState> = {}): RatingFormState {
  // `fields` is spread last and replaces whole fields, so an override must bring both its value
  // and its error or screen text. The description is exactly 50 characters, the shortest that
  // passes.
  return {
    ...initialRatingForm(TODAY),
    summary: { value: 'Buen lugar', error: '' },
    description: { value: 'x'.repeat(50), error: '' },
    position: { value: { key: '0', value: 'Programador' }, error: '' },
    isCurrentJob: true,
    startDate: { value: new Date(2020, 0, 1), screenValue: '01/01/2020' },
    endDate: { value: undefined, screenValue: CURRENT_JOB_END_TEXT },
    ...fields,
  };
}

describe('the rating form model', () => {
  it('sends a first review with zeros and empty earlier texts, and no end for a current job', () => {
    const body = buildRatingRequest(validForm(), TARGET, {});
    expect(body).toEqual({
      jobExperienceId: 0,
      ...TARGET,
      summary: 'Buen lugar',
      oldSummary: '',
      rating: {
        ratingCompany: 0,
        ratingEnvironment: 0,
        ratingSalary: 0,
        ratingOportunities: 0,
        ratingRecommend: 0,
        ratingCeo: 0,
      },
      comment: 'x'.repeat(50),
      oldComment: '',
      highligthedIssues: '',
      oldHighligthedIssues: '',
      issuesToImprove: '',
      oldIssuesToImprove: '',
      positionId: 0,
      position: 'Programador',
      oldPositionId: 0,
      oldPosition: '',
      industryId: 0,
      areaId: 0,
      isCurrentJob: true,
      startedOn: new Date(2020, 0, 1).toISOString(),
      salary: 0,
      statusCommentId: 0,
    });
    // `toEqual` treats a key holding undefined like a missing one, so only the key list proves
    // that `endedOn` is left out altogether.
    expect(Object.keys(body)).not.toContain('endedOn');
  });

  it.each([
    [1, RatingRecommendEnum.NO],
    [2, RatingRecommendEnum.YES],
    [0, undefined],
    [undefined, undefined],
  ])('reads a recommendation %s as %s', (ratingRecommend, expected) => {
    // The id is needed: without one `formFromRating` returns the empty form and the recommendation
    // would never be read.
    const form = formFromRating({ idExperience: 7, ratingRecommend }, {}, TODAY);
    expect(form.ratingRecommend).toBe(expected);
    expect(buildRatingRequest(form, TARGET, {}).rating.ratingRecommend).toBe(expected ?? 0);
  });

  it('fills an earlier review of a current employee and sends its old texts beside the new', () => {
    const earlier = {
      idExperience: 4001,
      idPosition: 12,
      position: 'Desarrolladora',
      summary: 'Antes',
      comment: 'Comentario de antes',
      startedOn: '2019-02-01T00:00:00',
      endedOn: '0001-01-01T00:00:00',
      currentEmployee: true,
      areaId: 3,
      industryId: 43,
      salary: '2500000',
      statusCommentId: 1,
    };
    // The industries are left empty on purpose: key "43" must survive with an empty name, while
    // category "3" finds its own.
    const form = formFromRating(
      earlier,
      { categories: [{ key: '3', value: 'Informática' }], industries: [] },
      TODAY,
    );
    // `startedOn` has no offset and is read as local time, so the day is 01/02/2019 in every time
    // zone. The year 1 end counts as no end.
    expect(form).toMatchObject({
      id: '4001',
      isCurrentJob: true,
      startDate: { screenValue: '01/02/2019' },
      endDate: { value: undefined, screenValue: CURRENT_JOB_END_TEXT },
      category: { key: '3', value: 'Informática' },
      industry: { key: '43', value: '' },
      position: { value: { key: '12', value: 'Desarrolladora' } },
    });
    const body = buildRatingRequest(form, TARGET, earlier);
    expect(body).toMatchObject({
      jobExperienceId: 4001,
      oldSummary: 'Antes',
      oldComment: 'Comentario de antes',
      oldPositionId: 12,
      oldPosition: 'Desarrolladora',
      positionId: 12,
      areaId: 3,
      industryId: 43,
      salary: '2500000',
      statusCommentId: 1,
    });
    expect(body.endedOn).toBeUndefined();
  });

  // The titles use the row's index, which keeps texts of 500 characters out of them. An empty text
  // gets the minimum-length message, as it is also shorter than 50.
  it.each([
    ['', `${LITERALS.min_num_characters} 50`],
    ['x'.repeat(49), `${LITERALS.min_num_characters} 50`],
    ['x'.repeat(50), ''],
    ['x'.repeat(500), ''],
    ['x'.repeat(501), `${LITERALS.max_num_characters} 500`],
  ])('checks a review text of %#', (text, error) => {
    const errors = validateRatingForm(
      validForm({ description: { value: text, error: '' } }),
      LITERALS,
    );
    expect(errors.description).toBe(error);
  });

  // In "no start" the date itself is set and only its screen text is empty: the screen text
  // decides whether a date was chosen.
  it.each<[string, Partial<RatingFormState>, string]>([
    ['current job without an end', {}, ''],
    [
      'an old job without an end',
      { isCurrentJob: false, endDate: { value: undefined, screenValue: '' } },
      'Obligatorio',
    ],
    ['no start', { startDate: { value: TODAY, screenValue: '' } }, 'Obligatorio'],
    [
      'a start after the end',
      {
        isCurrentJob: false,
        endDate: { value: new Date(2019, 0, 1), screenValue: '01/01/2019' },
      },
      'La fecha no es válida',
    ],
  ])('checks the dates of %s', (_name, fields, error) => {
    expect(validateRatingForm(validForm(fields), LITERALS).intervalDateError).toBe(error);
  });

  it('asks for a summary and a job title', () => {
    const errors = validateRatingForm(
      validForm({
        summary: { value: '', error: '' },
        position: { value: { key: '0', value: '' }, error: '' },
      }),
      LITERALS,
    );
    expect(errors).toMatchObject({ summary: 'Obligatorio', position: 'Obligatorio' });
  });
});
