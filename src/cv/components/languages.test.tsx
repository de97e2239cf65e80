/*
 * Renders the languages block over a hand-made resume context and checks when the form's error is
 * visible. The error is passed in both tests, so only the number of listed languages decides.
 */
import { screen } from '@testing-library/react-native';

import { type ResumePair, ResumeContext } from '@/candidate';
import { renderWithProviders } from '@test/render';

import { Languages } from './languages';

/**
 * Ids are built from the index, `l0`, `l1` and so on, because the list uses them as React keys
 * while the texts are all alike.
 */
function renderLanguages(listed: number) {
  const resume = {
    status: 'ready',
    l: Array.from({ length: listed }, (_, index) => ({
      id: `l${index}`,
      lid: 2,
      llid: 1,
      t: 'Inglés - Básico',
    })),
  };
  // The cast lets a partial resume and an empty set of actions stand in for the full pair; these
  // tests press nothing that would call an action.
  renderWithProviders(
    <ResumeContext.Provider value={[resume, {}] as unknown as ResumePair}>
      <Languages error="Obligatorio" />
    </ResumeContext.Provider>,
  );
}

describe('the languages of a form', () => {
  it('says a language is missing while none is listed', () => {
    renderLanguages(0);
    expect(screen.getByText('Obligatorio')).toBeTruthy();
  });

  it('drops that error once a language is listed', () => {
    renderLanguages(1);
    expect(screen.getByText('Inglés - Básico')).toBeTruthy();
    expect(screen.queryByText('Obligatorio')).toBeNull();
  });
});
