/*
 * Tests the building blocks of an offer's page one by one: requirements, description, company
 * line, skills and the pressable text. Most blocks have a local `show` that renders the component
 * with defaults a test can override, and the ones for company and skills return the mock that the
 * test then asserts on. The skills tests go further and keep a small CV in React state, so that a
 * saved skill flows back through the resume context as a changed CV. Their saves end in promises,
 * which is why those tests wait while the others assert at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { type ReactTestInstance } from 'react-test-renderer';

import { KpiService } from '@/analytics';
import { INITIAL_RESUME, NO_RESUME_ACTIONS, ResumeContext, type ResumeSkill } from '@/candidate';
import { PortalId, type OfferRequirementsInfo, type OfferSkill } from '@/runtime/data';
import { lightTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { PressableText } from './offer-actions';
import { OfferCompany, type OfferCompanyProps } from './offer-heading';
import { OfferSkills } from './offer-skills';
import { OfferDescription, OfferRequirements } from './offer-texts';

/**
 * Labels are printed right before their content, so they bring their own colon and blank.
 * `knowledge` ends at the colon, since the component adds the blank itself.
 */
const REQUIREMENT_LITERALS = {
  education: 'Educación mínima: ',
  residence: 'Disponibilidad de cambio de residencia: ',
  travel: 'Disponibilidad de viajar: ',
  licence: 'Licencia de conducción: ',
  language: 'Idiomas: ',
  yes: 'Sí',
  no: 'No',
  age: 'Edad: ',
  experienceYears: 'años de experiencia',
  knowledge: 'Conocimientos:',
  lessThanOneYearExperience: 'Menos de un año de experiencia',
};

/** The text of a host text element and the texts nested in it. */
function textOf(node: ReactTestInstance | string): string {
  // A string ends the recursion. For a requirement line, the nested label "Edad: " and the plain
  // "entre 18 y 35 años" beside it join into one string.
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

describe('OfferRequirements', () => {
  const show = (requirements?: OfferRequirementsInfo, title = 'Requisitos') =>
    renderWithProviders(
      <OfferRequirements
        title={title}
        requirements={requirements}
        literals={REQUIREMENT_LITERALS}
      />,
    );

  // Zero and absent both mean no line. -1 is truthy but not above zero, so it takes the "less than
  // one year" text, and 3 is put before the literal to give "3 años de experiencia".
  it.each<[string, number | undefined, string | undefined]>([
    ['0', 0, undefined],
    ['absent', undefined, undefined],
    ['-1', -1, 'Menos de un año de experiencia'],
    ['3', 3, '3 años de experiencia'],
  ])('experience %s', (_name, experienceReq, line) => {
    show({ experienceReq });
    const shown = screen.queryByText(/experiencia/);
    if (line === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  it('draws the lines it has, in order, and no travel line for false', () => {
    show({
      minFormationReq: 'Bachillerato',
      travelReq: false,
      residenceReq: true,
      languagesReq: 'Inglés',
      ageReq: 'entre 18 y 35 años',
      knowledgeReq: 'Excel',
    });
    expect(screen.getByText('Requisitos')).toBeOnTheScreen();
    expect(screen.queryByText(/viajar/)).toBeNull();
    // Catches a false flag drawn as "no" under whatever label.
    expect(screen.queryByText(/No$/)).toBeNull();
    // The default matcher trims text before comparing, so a bare label loses its final blank and
    // does not match the pattern. What matches is the outer text of each line, label and content
    // together, in drawing order.
    expect(screen.getAllByText(/: /).map(textOf)).toEqual([
      'Educación mínima: Bachillerato',
      'Disponibilidad de cambio de residencia: Sí',
      'Idiomas: Inglés',
      'Edad: entre 18 y 35 años',
      'Conocimientos: Excel',
    ]);
  });

  it('shows neither title nor lines without requirements', () => {
    show(undefined);
    expect(screen.queryByText('Requisitos')).toBeNull();
  });
});

describe('OfferDescription', () => {
  it('shows the cleaned text, or placeholder bars while it is missing', () => {
    // The soft hyphen at the end comes out as a middle dot, which shows that the text went through
    // the cleaning step.
    const view = renderWithProviders(
      <OfferDescription title="Descripción" text={'  Hola\u00AD'} />,
    );
    expect(screen.getByText('Hola·')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('OfferDescription.Placeholder')).toHaveLength(0);
    // The same view is drawn again, so this also covers the change from text back to bars. The
    // title stays a level 2 heading and takes the inactive colour.
    view.rerender(<OfferDescription title="Descripción" text="" isActive={false} />);
    expect(screen.getAllByTestId('OfferDescription.Placeholder')).toHaveLength(6);
    expect(screen.getByText('Descripción')).toHaveStyle({ color: lightTheme.text.inactive });
    expect(screen.getByText('Descripción').props).toMatchObject({
      role: 'heading',
      'aria-level': 2,
    });
  });
});

describe('OfferCompany', () => {
  const LITERALS = {
    companyEvaluations: 'evaluaciones de empleados',
    importantSectorBusiness: 'Importante empresa del sector',
    companyVerified: 'Empresa verificada',
  };
  // The overrides are spread last, so an explicit `id: undefined` really removes the default id.
  const show = (props: Partial<OfferCompanyProps> = {}) => {
    const goToAdvisor = jest.fn();
    renderWithProviders(
      <OfferCompany
        name="Andina Software S.A.S."
        id="c101"
        rating={4.25}
        evaluations={1250}
        goToAdvisor={goToAdvisor}
        literals={LITERALS}
        testID="Detail"
        {...props}
      />,
    );
    return goToAdvisor;
  };
  const line = () => screen.getByTestId('Detail.OfferCompany.Pressable');
  // The press position is the one part of the event the tests supply; it is given on the way down
  // and again on the way up.
  const at = (pageY: number) => ({ nativeEvent: { pageY } });

  // The rating is rounded to one decimal, 4.25 to 4.3, and a whole number shows no ".0". The
  // count's literal is lower case but is drawn with capitals.
  it.each([
    [4.25, '4.3 '],
    [4, '4 '],
  ])('shows the rating %s as "%s" with the count in words', (rating, text) => {
    show({ rating });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(/Evaluaciones De Empleados$/)).toBeOnTheScreen();
  });

  it.each([0, undefined])('shows no rating row for %s', (rating) => {
    show({ rating });
    expect(screen.queryByTestId('Detail.OfferCompany.Rating')).toBeNull();
  });

  // 300.2 down and 340 up is a drag and opens nothing. 300.2 down and 299.8 up differ by 0.4 and
  // still count as the same place, so the positions must not be compared exactly.
  it('opens the company only for a press that comes up where it went down', () => {
    const goToAdvisor = show();
    fireEvent(line(), 'pressIn', at(300.2));
    fireEvent.press(line(), at(340));
    expect(goToAdvisor).not.toHaveBeenCalled();
    fireEvent(line(), 'pressIn', at(300.2));
    fireEvent.press(line(), at(299.8));
    expect(goToAdvisor).toHaveBeenCalledWith({
      companyId: 'c101',
      companyName: 'Andina Software S.A.S.',
    });
  });

  it('names a confidential company and opens nothing without an id', () => {
    const goToAdvisor = show({ name: '', id: undefined, isVerified: true });
    expect(screen.getByText('Importante empresa del sector')).toBeOnTheScreen();
    expect(screen.getByText('Empresa verificada')).toBeOnTheScreen();
    // Down and up are at the same height, so the missing id is what holds the press back.
    fireEvent(line(), 'pressIn', at(10));
    fireEvent.press(line(), at(10));
    expect(goToAdvisor).not.toHaveBeenCalled();
  });
});

describe('OfferSkills', () => {
  const LITERALS = {
    add: 'Agregar',
    skillsFromOffer: 'Competencias de la oferta',
    addSkills: 'Agrégalas a tu CV',
    showSkills: 'Ver competencias',
  };
  const OFFER_SKILLS: OfferSkill[] = [
    { id: 'sk-java', t: 'Java', ctys: 2 },
    { id: 'sk-sql', t: 'SQL', ctys: 2 },
  ];
  // The id differs from that of the offer's skill on purpose: a match between the two can come
  // from the text alone.
  const cvSkill = (t: string): ResumeSkill => ({ id: `cv-${t}`, t, cty: 2 });

  let kpis: jest.SpyInstance;
  beforeEach(() => {
    // The spy sits on the general sender, below the helper that the component calls, so the
    // arguments the helper passes are checked too.
    kpis = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** A resume holder whose saves end as `saves` says; a saved skill joins the CV. */
  function show({
    cv = [] as ResumeSkill[],
    signedIn = true,
    saves = (_skill: { id: string; t: string }): Promise<boolean> => Promise.resolve(true),
  } = {}) {
    const addSkill = jest.fn(saves);
    function Holder() {
      // Plays the part of the CV: adding to it changes the context value, and the block then
      // recomputes which skills are missing.
      const [skills, setSkills] = useState(cv);
      const value = useMemo(
        () =>
          [
            { ...INITIAL_RESUME, s: skills },
            {
              ...NO_RESUME_ACTIONS,
              addSkill: async (skill: { id: string; t: string }) => {
                const saved = await addSkill(skill);
                // The skill joins the CV before the promise resolves to true, so the component's
                // own follow-up runs after this update was queued. A refused save leaves the CV as
                // it was.
                if (saved) setSkills((held) => [...held, { ...skill, cty: 2 }]);
                return saved;
              },
            },
          ] as const,
        [skills],
      );
      return (
        <ResumeContext.Provider value={value}>
          <OfferSkills
            isCandidateLogged={signedIn}
            offerSkills={OFFER_SKILLS}
            portalId={PortalId.Colombia}
            literals={LITERALS}
          />
        </ResumeContext.Provider>
      );
    }
    renderWithProviders(<Holder />);
    return addSkill;
  }
  // Matches the accessible name, "Agregar" plus the skill's text, so the button that unfolds the
  // list is not counted.
  const addButtons = () => screen.queryAllByRole('button', { name: /^Agregar/ });
  // Other KPIs may be sent as well; just the calls with this number as second argument are kept.
  const skillKpis = () => kpis.mock.calls.filter(([, action]) => action === 3926);

  it('draws nothing when the CV has every skill under the same text', () => {
    show({ cv: [cvSkill('Java'), cvSkill('SQL')] });
    expect(screen.queryByText('Competencias de la oferta')).toBeNull();
  });

  it('takes "java" in the CV as not covering "Java"', () => {
    show({ cv: [cvSkill('java'), cvSkill('SQL')] });
    expect(screen.getByText('Java')).toBeOnTheScreen();
    expect(screen.getByText('Te faltan 1 competencias en tu perfil')).toBeOnTheScreen();
  });

  it('shows only the title and the chips when signed out', () => {
    show({ signedIn: false });
    expect(screen.getByText('Competencias de la oferta')).toBeOnTheScreen();
    expect(screen.getByText('SQL')).toBeOnTheScreen();
    expect(screen.queryByText('Ver competencias')).toBeNull();
  });

  it('adds a saved skill with one KPI, and it leaves the block', async () => {
    const addSkill = show();
    fireEvent.press(screen.getByText('Ver competencias'));
    expect(addButtons()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Java' }));
    // The save resolves asynchronously, so the skill is gone some time after the press, once the
    // CV holds it. Both its chip and its row must have left.
    await waitFor(() => expect(screen.queryByText('Java')).toBeNull());
    expect(addSkill).toHaveBeenCalledWith({ id: 'sk-java', t: 'Java' });
    expect(skillKpis()).toEqual([[PortalId.Colombia, 3926]]);
    expect(addButtons()).toHaveLength(1);
  });

  it('keeps the button and sends no KPI after a failed save', async () => {
    // Holds the promise's resolver, so the save stays under way until the test ends it and the
    // disabled button can be observed in between.
    let finish: (saved: boolean) => void = () => undefined;
    show({ saves: () => new Promise<boolean>((resolve) => (finish = resolve)) });
    fireEvent.press(screen.getByText('Ver competencias'));
    // A function, so that each check looks the button up again in the current tree.
    const button = () => screen.getByRole('button', { name: 'Agregar SQL' });
    fireEvent.press(button());
    // No second save while the first is under way.
    expect(button()).toBeDisabled();
    // This resolves the promise, but the component reacts in a later microtask, hence the wait on
    // the next line.
    act(() => finish(false));
    await waitFor(() => expect(button()).toBeEnabled());
    expect(skillKpis()).toEqual([]);
    // Its chip and its row.
    expect(screen.getAllByText('SQL')).toHaveLength(2);
  });
});

describe('PressableText', () => {
  it('ignores presses and greys out when disabled', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<PressableText text="Crear alerta" onPress={onPress} />);
    fireEvent.press(screen.getByText('Crear alerta'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept, so a count that stays at 1 shows that the second press was dropped.
    view.rerender(<PressableText text="Crear alerta" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Crear alerta'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Crear alerta')).toHaveStyle({ color: lightTheme.text.disabled });
  });
});
