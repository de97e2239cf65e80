/*
 * Feeds malformed server answers to the readers of applications, competitor reports and killer
 * questions. Each case lays one odd value over a well-formed record and checks that the damage
 * stays within that field or row. A wrong type ends as a default or a dropped row rather than an
 * exception, and only an application without a usable id is lost as a whole.
 */
import { toApplication, toCompetitorReport } from './applications-service';
import { toKillerQuestionSet } from './applying-service';

const APPLICATION = {
  id: 'M1',
  jobOfferId: 'P1',
  title: 'Desarrollador',
  companyName: 'Acme',
  location: 'Bogotá',
  applicationDate: '2026-12-01T10:00:00Z',
  candidateProcessId: 3,
  totalApplied: 12,
  cvName: 'CV',
};

describe('application items read by type', () => {
  // The second column is laid over the good record, the third holds the value expected after
  // reading. Numbers become text where text is wanted, but text is not parsed into a number: a
  // `totalApplied` of "12" reads as 0.
  it.each([
    ['a number for the title', { title: 7 }, { title: '7' }],
    ['an object for the company', { companyName: { name: 'x' } }, { companyName: '' }],
    ['an array for the place', { location: ['Cali'] }, { location: '' }],
    ['null for the date', { applicationDate: null }, { applicationDate: '' }],
    ['an unknown process status', { candidateProcessId: 'x' }, { candidateProcessId: 0 }],
    ['a text for the applicant count', { totalApplied: '12' }, { totalApplied: 0 }],
    ['a number for the offer id', { jobOfferId: 55 }, { jobOfferId: '55' }],
    ['an object for the CV name', { cvName: {} }, { cvName: undefined }],
  ])('%s gives a row that draws', (_case, odd, read) => {
    const item = toApplication({ ...APPLICATION, ...odd });
    // Laying the expected fields over the result must change nothing, so only the field under test
    // is compared. It also fails when the reader returns undefined. An absent `cvName` passes,
    // since `toEqual` treats undefined and missing alike.
    expect({ ...item, ...read }).toEqual(item);
    for (const key of ['id', 'jobOfferId', 'title', 'companyName', 'location'] as const) {
      expect(typeof item?.[key]).toBe('string');
    }
  });

  // An empty text or an object as id counts as no id, just like null.
  it.each([null, 7, 'M1', [], {}, { id: null }, { id: '' }, { id: {} }])(
    'drops %j, which has no id',
    (item) => {
      expect(toApplication(item)).toBeUndefined();
    },
  );
});

describe('the competitor report read by type', () => {
  const report = {
    applicationStatus: { adequacyPercentage: 62 },
    candidatesAdequacyPercentage: [10, 62, 90],
    filters: [
      {
        id: 1,
        value: '3',
        numberOfCandidatesWithFilter: 4,
        numberOfCandidatesWithoutFilter: 2,
        isFilterAccomplished: true,
      },
    ],
  };

  // Bad entries go and the order of the rest is kept: [10, null, "5", 62, {}, 90] reads as [10,
  // 62, 90]. The text "5" is dropped, not converted.
  it.each([
    ['a null filter row', { filters: [null, ...report.filters] }],
    ['a filter row without an id', { filters: [{ value: '1' }, ...report.filters] }],
    ['a text filter row', { filters: ['x', ...report.filters] }],
    ['odd percentages', { candidatesAdequacyPercentage: [10, null, '5', 62, {}, 90] }],
  ])('%s costs only that row', (_case, odd) => {
    expect(toCompetitorReport({ ...report, ...odd })).toEqual(report);
  });

  it.each([
    ['filters not a list', { filters: { 0: 1 } }],
    ['percentages not a list', { candidatesAdequacyPercentage: 'x' }],
    ['no application status', { applicationStatus: null }],
  ])('%s still reads', (_case, odd) => {
    // Here a whole part is unusable, so only the types are checked: both lists must still be
    // arrays and the percentage a number, whatever its default.
    const read = toCompetitorReport({ ...report, ...odd });
    expect(Array.isArray(read.filters)).toBe(true);
    expect(Array.isArray(read.candidatesAdequacyPercentage)).toBe(true);
    expect(typeof read.applicationStatus.adequacyPercentage).toBe('number');
  });
});

describe('killer questions read by type', () => {
  const option = { encryptedId: 'e1', answer: 'Sí', encryptedScore: 's1' };
  const question = {
    title: '¿Inglés?',
    id_killer_question_type: 2,
    lst_kqd: [option],
    id_killer_question: 9,
  };

  // The third column holds what the odd part must read as; the rest of the question has to come
  // through unchanged. An unknown question type falls back to 1.
  it.each([
    ['a null option', { lst_kqd: [null, option] }, { lst_kqd: [option] }],
    ['an option without an id', { lst_kqd: [{ answer: 'No' }, option] }, { lst_kqd: [option] }],
    ['options not a list', { lst_kqd: null }, { lst_kqd: [] }],
    ['a number title', { title: 5 }, { title: '5' }],
    ['an unknown type', { id_killer_question_type: 'x' }, { id_killer_question_type: 1 }],
  ])('%s costs only that part', (_case, odd, read) => {
    const set = toKillerQuestionSet({
      id: 'K',
      title: 'T',
      killerQuestions: [{ ...question, ...odd }],
    });
    expect(set.killerQuestions).toEqual([{ ...question, ...read }]);
  });

  it('leaves out question rows that are no records, and reads a set without a list', () => {
    // The set's own fields are read by type as well: id 3 becomes "3" and the missing title an
    // empty text.
    const set = toKillerQuestionSet({ id: 3, killerQuestions: [null, 'x', question] });
    expect(set).toEqual({ id: '3', title: '', killerQuestions: [question] });
    expect(toKillerQuestionSet({ killerQuestions: null }).killerQuestions).toEqual([]);
  });
});
