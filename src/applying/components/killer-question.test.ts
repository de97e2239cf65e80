/*
 * Checks the two pure functions behind a question's page: `isAnswered`, which decides whether the
 * page may be left, and `storedAnswerOf`, which gives the page its starting answer. Both tables
 * run on one closed and one open question.
 */
import { KillerQuestionType, type KillerQuestionData } from '../applying-records';

import { isAnswered, storedAnswerOf } from './killer-question';

/**
 * Two options, so a match by id can be told from simply taking the first.
 */
const closed: KillerQuestionData = {
  title: '¿Inglés?',
  id_killer_question_type: KillerQuestionType.Closed,
  lst_kqd: [
    { encryptedId: 'a', answer: 'Básico', encryptedScore: 'sa' },
    { encryptedId: 'b', answer: 'Avanzado', encryptedScore: 'sb' },
  ],
};
const open: KillerQuestionData = {
  title: '¿Años?',
  id_killer_question_type: KillerQuestionType.Open,
  lst_kqd: [],
};
/**
 * Without an id and score this is the shape of an open answer.
 */
const answer = (text: string, id = '', score = '') => ({
  answer: text,
  encryptedKillerDataId: id,
  encryptedScore: score,
});

describe('a killer answer', () => {
  // Text alone fails a closed question because no option has the id ''.
  it.each([
    ['an option of the question', closed, answer('Básico', 'a', 'sa'), true],
    ["another question's option", closed, answer('Sí', 'x', 'sx'), false],
    ['a closed question answered by text alone', closed, answer('Básico'), false],
    ['an open question with text', open, answer('3 años'), true],
    ['an open question with blanks only', open, answer('   '), false],
  ])('with %s answers it: %p', (_case, question, working, expected) => {
    expect(isAnswered(question, working)).toBe(expected);
  });

  // Stored text 'x' with id 'b' comes back as 'Avanzado': the option supplies the text, not the
  // stored answer.
  it.each([
    [
      'its own option, whole',
      { ...closed, answer: 'x', encryptedKillerDataId: 'b' },
      answer('Avanzado', 'b', 'sb'),
    ],
    [
      'nothing for an option it lacks',
      { ...closed, answer: 'Sí', encryptedKillerDataId: 'x' },
      answer(''),
    ],
    [
      'the text of an open one',
      { ...open, answer: '3 años', encryptedKillerDataId: 'a' },
      answer('3 años'),
    ],
    ['nothing for a question never answered', open, answer('')],
  ])('starts a page again from %s', (_case, question, expected) => {
    expect(storedAnswerOf(question)).toEqual(expected);
  });
});
