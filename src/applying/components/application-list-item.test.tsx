/*
 * Renders one application card and checks the name a screen reader would speak for its button,
 * built from the visible texts in their order. The cases cover the optional parts: the company
 * line and the status row.
 */
import { screen } from '@testing-library/react-native';

import { spokenName } from '@test/accessible-name';
import { renderWithProviders } from '@test/render';

import { AppliedStatusIdEnum, type CandidateApplication } from '../applications-records';

import { ApplicationListItem } from './application-list-item';

const STEPS = ['Aplicado', 'CV visto', 'En proceso', 'Finalista', 'Proceso finalizado'];

/**
 * The defaults describe a complete card at the first step; each case overrides only the field it
 * is about.
 */
const application = (overrides: Partial<CandidateApplication>): CandidateApplication => ({
  id: 'm1',
  jobOfferId: 'o1',
  title: 'Analista de datos',
  companyName: 'Norte Digital',
  location: 'Bogotá',
  applicationDate: new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString(),
  candidateProcessId: AppliedStatusIdEnum.Applied,
  totalApplied: 4,
  ...overrides,
});

// Status 9 would be step 8, beyond the last one, so the whole status row is left out and the name
// ends with the location.
describe('an application card', () => {
  it.each([
    ['with its company', {}, /^Analista de datos Norte Digital Bogotá .*Aplicado \S.*$/],
    ['without a company', { companyName: '' }, /^Analista de datos Bogotá .*Aplicado \S.*$/],
    [
      'with a status outside the steps',
      { candidateProcessId: 9 },
      /^Analista de datos Norte Digital Bogotá$/,
    ],
  ])('is named by what it shows, in its order: %s', (_case, overrides, name) => {
    renderWithProviders(
      <ApplicationListItem
        item={application(overrides)}
        applicationLiterals={STEPS}
        candidatesText="Candidatos"
        candidateText="Candidato"
        navigateToApplicationDetail={jest.fn()}
      />,
    );
    // In the patterns, \S after the label requires some elapsed-time text, without fixing its
    // wording.
    expect(spokenName(screen.getByRole('button'))).toMatch(name);
  });
});
