/*
 * Renders the sections of the CV screen and presses them as a candidate would. A sandbox resume is
 * read once; each test that needs a resume passes it, or an altered copy, through ResumeContext
 * with mocked actions in place of real ones. What is checked is the visible text, the test ids,
 * the calls to those actions and, for one case, the shared error store. Timers are faked before
 * each test, so code that waits moves on when a test advances the clock.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@test/render';
import { fetchSandboxResume } from '@test/sandbox-resume';

import {
  INITIAL_RESUME,
  NO_RESUME_ACTIONS,
  ResumeContext,
  ResumeProviderErrors,
  SkillType,
  type Resume,
  type ResumeActions,
  type ResumeSkill,
} from '@/candidate';
import { es } from '@/i18n/dictionaries/es';
import { LoadingStatus } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { ProfileNavigationName } from '@/routes';
import { glyphFor, RoutePlaceholder } from '@/ui/atoms';
import { DialogProvider } from '@/ui/dialog';

import { CandidateMobilityList, type CandidateMobilityListProps } from './candidate-mobility-list';
import { CandidateProfessionalProfile } from './candidate-professional-profile';
import { CandidateResumeList } from './candidate-resume-list';
import { LanguageList } from './language-list';
import { ResumeItem, type ResumeItemProps } from './resume-item';
import { ResumeItemType } from './cv-kinds';
import { SKILL_WITHOUT_ID_TEXT, SkillsList, type SkillsListProps } from './skills-list';

/** Candidate 2001 of the sandbox, read once as the app reads it. */
let sandboxResume: Resume;

// The initial resume fills in any field the fetched one lacks. The status comes last so that it
// wins over both, since a list would show its spinner for a resume that is still initialising.
beforeAll(async () => {
  sandboxResume = {
    ...INITIAL_RESUME,
    ...(await fetchSandboxResume()),
    status: LoadingStatus.Ready,
  };
});

// The error store lives in the module and outlasts a render, so an error reported in one test
// would still be there in the next without this reset.
beforeEach(() => {
  jest.useFakeTimers();
  useErrorStore.getState().clean();
});
afterEach(() => jest.useRealTimers());

const CLOSE_GLYPH = glyphFor('close');

/**
 * Makes a shallow copy, so a test can replace a whole field without touching the resume the other
 * tests share.
 */
const resumeWith = (changes: Partial<Resume>): Resume => ({ ...sandboxResume, ...changes });

/**
 * Puts a section under a resume of the test's choice. An action that the test does not pass stays
 * the one from NO_RESUME_ACTIONS.
 */
function withResume(ui: ReactElement, resume: Resume, actions: Partial<ResumeActions> = {}) {
  return (
    <ResumeContext.Provider value={[resume, { ...NO_RESUME_ACTIONS, ...actions }]}>
      {ui}
    </ResumeContext.Provider>
  );
}

/**
 * Id and text both come from n, so skills built with different numbers never clash: skill(2) is
 * sk-2 with the text "Skill 2".
 */
const skill = (n: number, cty = SkillType.Hard): ResumeSkill => ({
  id: `sk-${n}`,
  t: `Skill ${n}`,
  cty,
});
/**
 * Counts from 1 although the array index starts at 0: skills(3) gives sk-1, sk-2 and sk-3. An
 * omitted cty falls back to Hard through the default of skill.
 */
const skills = (count: number, cty?: SkillType) =>
  Array.from({ length: count }, (_, n) => skill(n + 1, cty));

describe('ResumeItem', () => {
  // The props come after the defaults, so each case states just what differs. DialogProvider is
  // there for the deletion question.
  const renderItem = (props: Partial<ResumeItemProps> = {}) =>
    renderWithProviders(
      <DialogProvider>
        <ResumeItem
          title="Cajero en Tienda en Centro"
          subtitle="2019 - Actualmente"
          testID="row"
          {...props}
        />
      </DialogProvider>,
    );

  // The title is cut at " en " with its spaces, and the third part is dropped: "Cajero en Tienda
  // en Centro" gives Cajero and Tienda. In "Gerente Comercial" the letters "en" stand inside a
  // word, so the title stays in one piece.
  it.each([
    [
      'three parts',
      'Cajero en Tienda en Centro',
      '2019 - Actualmente',
      ['Cajero', 'Tienda', '2019 - Actualmente'],
      ['Centro'],
    ],
    ['no " en "', 'Cajero', '2019 - 2020', ['Cajero', '2019 - 2020'], []],
    ['"en" inside a word', 'Gerente Comercial', '', ['Gerente Comercial'], ['Comercial']],
    ['no years', 'Cajero en Tienda', '', ['Cajero', 'Tienda'], [' - ']],
  ])('with %s shows its lines', (_, title, subtitle, lines, absent) => {
    renderItem({ title, subtitle });
    // A string query matches the full content of a text node, so finding "Cajero" proves that it
    // is a line of its own and not part of the longer title.
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // The last two columns are the delete cross and the edit icon. The cross needs both sign-up mode
  // and onDelete; onDelete alone, as on the CV screen, leaves the edit icon, and sign-up mode
  // removes that icon either way.
  it.each([
    ['on the CV screen', { onDelete: jest.fn() }, false, true],
    ['in sign-up without onDelete', { isFromSignUp: true }, false, false],
    ['in sign-up with onDelete', { isFromSignUp: true, onDelete: jest.fn() }, true, false],
  ])('%s: the delete cross and edit icon', (_, props, cross, edit) => {
    renderItem(props);
    expect(!!screen.queryByTestId('row.delete')).toBe(cross);
    expect(!!screen.queryByText(glyphFor('edit'))).toBe(edit);
  });

  // Refuses first and accepts on the second round, so the single call counted at the end also
  // proves that "No" deleted nothing.
  it('deletes in sign-up mode only once the candidate confirms', () => {
    const onDelete = jest.fn();
    renderItem({
      isFromSignUp: true,
      onDelete,
      deletionText: 'Eliminar',
      deletionAccept: 'Sí',
      deletionCancel: 'No',
    });
    fireEvent.press(screen.getByTestId('row.delete'));
    expect(screen.getByText('Eliminar Cajero en Tienda en Centro?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByTestId('row.delete'));
    fireEvent.press(screen.getByText('Sí'));
    // Lets timers started by closing the dialog run before the call is counted.
    act(() => jest.advanceTimersByTime(50));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the incomplete badge with its text', () => {
    renderItem({ incomplete: true, checkText: 'Completar' });
    expect(screen.getByText('Completar')).toBeTruthy();
  });
});

describe('CandidateResumeList', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();

  // Mounts the list inside a real stack, because it navigates through the hook. Both editor routes
  // are registered with a placeholder that shows the route and its params, which makes the result
  // of a press readable on screen.
  function renderList(ui: ReactElement) {
    return renderWithProviders(
      <DialogProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CV">{() => ui}</Stack.Screen>
            <Stack.Screen name={ProfileNavigationName.ExperienceAdd} component={RoutePlaceholder} />
            <Stack.Screen name={ProfileNavigationName.FormationAdd} component={RoutePlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogProvider>,
    );
  }

  // Each row holds the type, the resume field with its entries, a text to press, the expected
  // route and the id of the pressed entry. The id matters as much as the route, since a wrong one
  // would open the editor on another entry.
  it.each([
    [ResumeItemType.Experience, 'je', 'Cajera', ProfileNavigationName.ExperienceAdd, 'je-1'],
    [
      ResumeItemType.Formation,
      'f',
      'Administración de empresas',
      ProfileNavigationName.FormationAdd,
      'f-1',
    ],
  ] as const)(
    'an entry of type %s opens its editor on itself',
    async (type, list, line, route, id) => {
      renderList(<CandidateResumeList items={sandboxResume[list]} type={type} />);
      fireEvent.press(await screen.findByText(line));
      // Runs the timers of the screen transition, so the placeholder is looked for once the
      // navigation has settled.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId(`placeholder:${route}`)).toBeTruthy();
      expect(screen.getByText(new RegExp(`"id": "${id}"`))).toBeTruthy();
    },
  );

  // The first render passes entries together with isLoading, which shows that loading wins over
  // content that is already there.
  it('shows a spinner while loading and nothing for an empty list', () => {
    renderList(
      <CandidateResumeList
        items={sandboxResume.je}
        type={ResumeItemType.Experience}
        isLoading
        testID="je"
      />,
    );
    expect(screen.getByTestId('je.loading')).toBeTruthy();
    expect(screen.queryByText('Cajera')).toBeNull();
    // The first tree is removed before the second one mounts, so the absence checks below speak of
    // the empty list alone.
    screen.unmount();
    renderList(<CandidateResumeList items={[]} type={ResumeItemType.Experience} testID="je" />);
    expect(screen.queryByTestId('je')).toBeNull();
    expect(screen.queryByTestId('je.loading')).toBeNull();
  });
});

describe('LanguageList', () => {
  // Both chips carry the cross, and pressing the second language must hand over that language's
  // own id, not the first one's.
  it('with two languages and deletion, both chips delete', () => {
    const deleteLanguage = jest.fn();
    renderWithProviders(
      withResume(<LanguageList canDelete deleteLanguage={deleteLanguage} />, sandboxResume),
    );
    expect(screen.getAllByText(CLOSE_GLYPH)).toHaveLength(2);
    fireEvent.press(screen.getByText('Inglés - Básico'));
    expect(deleteLanguage).toHaveBeenCalledWith('l-2');
  });

  // Each row breaks one of the two conditions for deletion. The first allows it but holds a single
  // language; the second holds two but does not allow it.
  it.each([
    ['one language', 1, true],
    ['deletion not allowed', 2, false],
  ])('with %s no chip deletes', (_, languages, canDelete) => {
    const deleteLanguage = jest.fn();
    const resume = resumeWith({ l: sandboxResume.l.slice(0, languages) });
    renderWithProviders(
      withResume(<LanguageList canDelete={canDelete} deleteLanguage={deleteLanguage} />, resume),
    );
    expect(screen.queryByText(CLOSE_GLYPH)).toBeNull();
    fireEvent.press(screen.getByText('Español - Avanzado'));
    expect(deleteLanguage).not.toHaveBeenCalled();
  });

  // Needs no change to the languages: the status alone decides, and the sandbox languages are
  // still in the resume.
  it('shows a spinner while the resume initialises', () => {
    renderWithProviders(
      withResume(<LanguageList testID="l" />, resumeWith({ status: LoadingStatus.Initializing })),
    );
    expect(screen.getByTestId('l.loading')).toBeTruthy();
  });
});

describe('SkillsList', () => {
  // Anchored at both ends, so it counts the chips themselves and not elements nested in them whose
  // test ids run on.
  const chips = () => screen.queryAllByTestId(/^list\.skill_.*\.Chip$/);
  const seeMore = () => screen.queryAllByText(es.see_more);
  // Kept in the order the expected titles use below, because the filter over this list preserves
  // it and the comparison is sensitive to order.
  const GROUP_TITLES = [es.technical_knowledge, es.interpersonal_habilities, es.others];

  // The numbers are the chips and the "see more" links. Four chips is the limit for a list and for
  // a group: five skills give 4 chips and 1 link, while showAll gives all of them and no link. A
  // group without skills has no title, and a skill of unknown type is left out when grouping, so
  // two skills give one chip.
  it.each<[string, ResumeSkill[], Partial<SkillsListProps>, number, number, string[]]>([
    ['4 skills', skills(4), {}, 4, 0, []],
    ['5 skills', skills(5), {}, 4, 1, []],
    ['6 skills, all shown', skills(6), { showAll: true }, 6, 0, []],
    ['candidate 2001, grouped', [], { showByType: true }, 3, 0, GROUP_TITLES],
    [
      'only soft skills, grouped',
      skills(2, SkillType.Soft),
      { showByType: true },
      2,
      0,
      [es.interpersonal_habilities],
    ],
    ['a group of 5', skills(5, SkillType.Unmapped), { showByType: true }, 4, 1, [es.others]],
    [
      'a group of 5, all shown',
      skills(5),
      { showByType: true, showAll: true },
      5,
      0,
      [es.technical_knowledge],
    ],
    [
      'an unknown type, grouped',
      [skill(1), { ...skill(2), cty: 7 as SkillType }],
      { showByType: true },
      1,
      0,
      [es.technical_knowledge],
    ],
  ])('%s: its chips, links and groups', (_, list, props, chipCount, links, titles) => {
    // An empty list in a row means the sandbox resume with its own skills, not a resume without
    // skills.
    const resume = list.length ? resumeWith({ s: list }) : sandboxResume;
    renderWithProviders(withResume(<SkillsList testID="list" {...props} />, resume));
    expect(chips()).toHaveLength(chipCount);
    expect(seeMore()).toHaveLength(links);
    // Comparing the filtered titles checks two things at once: the expected groups are shown and
    // the others are absent.
    expect(GROUP_TITLES.filter((title) => screen.queryByText(title))).toEqual(titles);
  });

  // The same link text does two jobs. Ungrouped, it calls onGoToSkills; grouped, it expands its
  // group in place.
  it('the ungrouped link goes to the skills; a group link opens its group for good', () => {
    const onGoToSkills = jest.fn();
    const { rerender } = renderWithProviders(
      withResume(
        <SkillsList testID="list" onGoToSkills={onGoToSkills} />,
        resumeWith({ s: skills(5) }),
      ),
    );
    fireEvent.press(screen.getByText(es.see_more));
    expect(onGoToSkills).toHaveBeenCalledTimes(1);

    rerender(withResume(<SkillsList testID="list" showByType />, resumeWith({ s: skills(5) })));
    fireEvent.press(screen.getByText(es.see_more));
    expect(chips()).toHaveLength(5);
    // A sixth skill arrives after the group was opened. An opened group is not cut to four again,
    // so all 6 chips show and the link stays away.
    rerender(withResume(<SkillsList testID="list" showByType />, resumeWith({ s: skills(6) })));
    expect(chips()).toHaveLength(6);
    expect(seeMore()).toHaveLength(0);
  });

  // Deletion is allowed here, so the press does reach the removal path. The missing id must stop
  // it before the action is called and leave an error in the store instead.
  it('a skill without an id is reported and sent nowhere', () => {
    const removeSkill = jest.fn();
    renderWithProviders(
      withResume(
        <SkillsList testID="list" canDelete />,
        resumeWith({ s: [{ id: '', t: 'Sin id', cty: SkillType.Hard }] }),
        {
          removeSkill,
        },
      ),
    );
    fireEvent.press(screen.getByText('Sin id'));
    expect(removeSkill).not.toHaveBeenCalled();
    expect(useErrorStore.getState().error).toMatchObject({
      type: 10_020_008,
      message: SKILL_WITHOUT_ID_TEXT,
    });
    // Ties the number written out above to the enum member, so changing the member's value fails
    // here too.
    expect(ResumeProviderErrors.RemoveSkillFailed).toBe(10_020_008);
  });

  // Covers two guards: a repeated press before the resume reports any progress, and a press on
  // another skill while the resume is loading. Both must be released once the resume is ready
  // again.
  it('hands one removal at a time, and a skill left by a failed removal can be pressed again', () => {
    const removeSkill = jest.fn();
    const list = (status: LoadingStatus) =>
      withResume(<SkillsList testID="list" canDelete />, resumeWith({ status }), { removeSkill });
    const { rerender } = renderWithProviders(list(LoadingStatus.Ready));

    // Both presses happen with the resume still Ready, so its status cannot be what stops the
    // second one.
    fireEvent.press(screen.getByText('Excel'));
    fireEvent.press(screen.getByText('Excel'));
    rerender(list(LoadingStatus.Loading));
    fireEvent.press(screen.getByText('Trabajo en equipo'));
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // first skill.
    expect(removeSkill.mock.calls).toEqual([[sandboxResume.s[0]]]);

    // The removal failed: the resume is ready again and still holds the skill.
    rerender(list(LoadingStatus.Ready));
    fireEvent.press(screen.getByText('Excel'));
    expect(removeSkill).toHaveBeenCalledTimes(2);
  });

  // The skill still shows as a chip, but without canDelete it has no cross and its press must not
  // reach the action.
  it('without deletion a press does nothing', () => {
    const removeSkill = jest.fn();
    renderWithProviders(withResume(<SkillsList testID="list" />, sandboxResume, { removeSkill }));
    expect(screen.queryByText(CLOSE_GLYPH)).toBeNull();
    fireEvent.press(screen.getByText('Excel'));
    expect(removeSkill).not.toHaveBeenCalled();
  });
});

describe('CandidateMobilityList', () => {
  const literals: CandidateMobilityListProps['literals'] = {
    travelText: es.available_to_travel,
    moveText: es.available_to_move,
    vehicleText: es.have_own_vehicle,
    disabledText: es.disabilty,
  };
  // The order is travel, move, vehicle; the tests below read single rows by index, so a reordering
  // would change what they check.
  const NO_ROWS = [
    'No tengo disponibilidad para viajar',
    'No tengo disponibilidad para cambiar de residencia',
    'No tengo vehículo propio',
  ];

  // Disability is allowed here but there is no record, so its row stays hidden, whereas the other
  // three rows show their negative form.
  it('without a record says no three times', () => {
    renderWithProviders(<CandidateMobilityList literals={literals} showDisability />);
    for (const row of NO_ROWS) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.queryByText(es.disabilty)).toBeNull();
  });

  it('reads candidate 2001: travels, does not move, has no vehicle', () => {
    renderWithProviders(
      <CandidateMobilityList literals={literals} candidateMobility={sandboxResume.mobility} />,
    );
    // The match covers the full text, so the negative row, which begins with "No tengo", cannot
    // satisfy it.
    expect(screen.getByText('Tengo disponibilidad para viajar')).toBeTruthy();
    expect(screen.getByText(NO_ROWS[1]!)).toBeTruthy();
    expect(screen.getByText(NO_ROWS[2]!)).toBeTruthy();
  });

  // The row shows only when it is both allowed and declared. Unlike the other rows it has no
  // negative form: a candidate who declared none gets no row at all, which the last check
  // confirms.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('disability row allowed %s, declared %s: shown %s', (showDisability, disability, shown) => {
    renderWithProviders(
      <CandidateMobilityList
        literals={literals}
        showDisability={showDisability}
        candidateMobility={{ ...sandboxResume.mobility, disability }}
      />,
    );
    expect(!!screen.queryByText('Discapacidad')).toBe(shown);
    expect(screen.queryByText('No Discapacidad')).toBeNull();
  });
});

describe('CandidateProfessionalProfile', () => {
  // Plays the part of the layout engine, which does not run in tests. On web the component is
  // given a height, on the other platform a list of lines, so each branch sends the event its
  // platform is tested with.
  const measure = (platform: 'ios' | 'web', lines: number) => {
    // The measuring text is hidden from accessibility queries, so it has to be asked for
    // explicitly.
    const text = screen.getByTestId('profile.measure', { includeHiddenElements: true });
    if (platform === 'web') {
      // Reading the line height from the style keeps the height an exact multiple of it: five
      // lines are 5 × lineHeight, whatever value the theme gives.
      const LINE = (StyleSheet.flatten(text.props.style) as TextStyle).lineHeight!;
      fireEvent(text, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: lines * LINE } },
      });
    } else {
      fireEvent(text, 'textLayout', {
        nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
      });
    }
  };

  // Platform.OS is shared by the whole test file, so it is put back after each case; otherwise the
  // web run would leak into later tests.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each(['ios', 'web'] as const)('on %s five lines have no link and six have one', (platform) => {
    // Set before rendering, so the first render already takes the branch of this platform.
    Platform.OS = platform;
    renderWithProviders(
      <CandidateProfessionalProfile description="Texto largo" testID="profile" />,
    );
    // Five and six are the two sides of the limit: five lines fit and need no link, the sixth
    // brings it. Opening lifts numberOfLines altogether, and closing sets it back to 5.
    measure(platform, 5);
    expect(screen.queryByText(es.show_more)).toBeNull();
    measure(platform, 6);
    fireEvent.press(screen.getByText(es.show_more));
    expect(screen.getByText('Texto largo').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText(es.show_less));
    expect(screen.getByText('Texto largo').props.numberOfLines).toBe(5);
  });
});
