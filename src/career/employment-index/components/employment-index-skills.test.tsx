/*
 * Checks which skill chips can be pressed, which ones stand in front, and what a press sets off.
 * The first group calls the plain functions with tables of cases. The second draws a block with a
 * replaced resume hook and replaced KPI senders, all writing to one shared log, so the order
 * across them can be compared.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { bindCareerPort, type CareerResumeSkill } from '../../career-port';
import { type EmployabilitySkill, RequirementType, SkillType } from '../employment-index-data';
import { EmploymentIndexKpisService } from '../employment-index-kpis-service';

import { EmploymentIndexSkills, frontSkills, isAddableSkill } from './employment-index-skills';

/**
 * A full record that is shown in front, so its chip is on the screen without opening the sheet.
 */
const DOCKER = { id: 'sk-docker', name: 'Docker', showInFront: true };

describe('which chips add a skill', () => {
  // Names are compared exactly: "docker" and "Docker " both differ from this held "Docker" and
  // stay addable.
  const held: CareerResumeSkill[] = [{ t: 'Docker' }];
  it.each<[string, EmployabilitySkill, RequirementType, boolean]>([
    ['a bare name', 'Docker', RequirementType.Missing, false],
    ['a met skill', { id: 'x', name: 'Kotlin' }, RequirementType.Fullfilled, false],
    ['a lacking skill the CV holds exactly', DOCKER, RequirementType.Missing, false],
    [
      'a lacking skill whose case differs',
      { ...DOCKER, name: 'docker' },
      RequirementType.Missing,
      true,
    ],
    [
      'a lacking skill with a blank more',
      { ...DOCKER, name: 'Docker ' },
      RequirementType.Missing,
      true,
    ],
  ])('%s: %s', (_name, skill, type, addable) => {
    expect(isAddableSkill(skill, type, held)).toBe(addable);
  });

  it.each<[string, EmployabilitySkill[], number, boolean]>([
    ['bare names only', ['Excel', 'Word'], 2, false],
    ['every record in front', [DOCKER], 1, false],
    ['none in front', [{ ...DOCKER, showInFront: false }], 0, true],
  ])('%s: %s chips in front, more in the sheet: %s', (_name, skills, count, hidden) => {
    const { front, hasHidden } = frontSkills(skills);
    expect(front).toHaveLength(count);
    expect(hasHidden).toBe(hidden);
  });
});

describe('EmploymentIndexSkills', () => {
  const calls: string[] = [];
  // Holds the resolver of the latest save, so a test decides when that save ends and with which
  // result.
  let settle: (saved: boolean) => void = () => undefined;

  beforeEach(() => {
    calls.length = 0;
    jest
      .spyOn(EmploymentIndexKpisService, 'sendEmploymentIndexHardSkillAddedKpi')
      .mockImplementation(() => void calls.push('4001'));
    jest
      .spyOn(EmploymentIndexKpisService, 'sendEmploymentIndexSoftSkillAddedKpi')
      .mockImplementation(() => void calls.push('4002'));
    // The CV holds no skill here, so Docker stays addable throughout, and each save stays pending
    // until the test settles it.
    bindCareerPort({
      useResumeSkills: () => ({
        s: [],
        addSkill: (skill) => {
          calls.push(`add ${skill.id} ${skill.t}`);
          return new Promise<boolean>((resolve) => (settle = resolve));
        },
      }),
    });
  });

  it.each([
    [SkillType.Hard, '4001'],
    [SkillType.Soft, '4002'],
  ])(
    'sends the KPI before the skill is added, once for quick presses (type %s)',
    async (skillType, kpi) => {
      renderWithProviders(
        <OverlayHost>
          <EmploymentIndexSkills
            skills={[DOCKER]}
            title="Conocimientos técnicos"
            type={RequirementType.Missing}
            seeMoreLiteral="Ver más"
            skillType={skillType}
            portalId={1}
          />
        </OverlayHost>,
      );
      fireEvent.press(screen.getByLabelText('Docker'));
      // The first save is still pending, so this press must add neither a KPI nor a second save to
      // the log.
      fireEvent.press(screen.getByLabelText('Docker'));
      expect(calls).toEqual([kpi, 'add sk-docker Docker']);
      // A save that failed leaves the chip to be pressed again.
      await act(() => Promise.resolve(settle(false)));
      // The failed save has released the name, so this press logs a KPI and a save again: two
      // entries before, four now.
      fireEvent.press(screen.getByLabelText('Docker'));
      expect(calls).toHaveLength(4);
      // Ends the second save inside act, so the state change it causes is applied before the test
      // finishes.
      await act(() => Promise.resolve(settle(true)));
    },
  );
});
