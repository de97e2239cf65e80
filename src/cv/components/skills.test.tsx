/*
 * Drives the skills editor in two setups. Most tests run it against a signed-in sandbox server and
 * read the outcome from the rendered tree and from the server's log of requests. The tests of how
 * many skills show bypass that data and hand the component a ready-made resume context. One
 * sandbox serves the whole suite and is reset before each test, and the helpers that open the
 * list, type and pick are shared by the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type * as EditorTree from '@test/resume-editor-tree';
import type * as SignedIn from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as ConfigModule from '@/runtime/portal-config';

import type * as Editor from './skills';

const ID = 'S.Skills';
/**
 * Milliseconds allowed for suggestions or a saved skill to appear, as both need a round trip to
 * the sandbox.
 */
const FOUND = 3000;

describe('Skills', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let tree: typeof EditorTree;
  let render: typeof Render;
  let candidateModule: typeof CandidateModule;
  let config: typeof ConfigModule;
  let data: typeof Data;
  let Skills: (typeof Editor)['Skills'];

  // The type-only imports above vanish at run time, so these require calls are what load the
  // modules, and they come after the sandbox has started.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1);
    tree = require('@test/resume-editor-tree');
    render = require('@test/render');
    candidateModule = require('@/candidate');
    config = require('@/runtime/portal-config');
    data = require('@/runtime/data');
    Skills = (require('./skills') as typeof Editor).Skills;
  });

  afterAll(() => signedIn.sandbox.close());

  // The server outlives each test and two tests add Liderazgo: without a reset the second would
  // find it already on the CV.
  beforeEach(async () => {
    await fetch(new URL('/_sandbox/reset', signedIn.sandbox.url), { method: 'POST' });
  });

  // Filters the log afresh at each call, so a test that expects no request takes the length before
  // acting and compares it afterwards.
  const skillPosts = () =>
    signedIn.sandbox.requests.filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/v1/cv/skills/'),
    );
  // Throws while the list is closed, which the first test relies on when it hands this function
  // itself to expect.
  const searchBox = () => screen.getByTestId(`${ID}.InputSuggest.InputHeaderSearch`);
  const openList = () => fireEvent.press(screen.getByTestId(`${ID}.InputSuggest`));
  const fieldText = () => screen.getByTestId(`${ID}.InputSuggest.Input`).props.value as string;
  const group = (type: number) => within(screen.getByTestId(`${ID}.group_${type}`));
  const announced = () => screen.getByTestId(`${ID}.added`);
  // Waits in real time, inside act so that late state updates are applied. It serves the tests
  // that expect nothing to happen, where there is no change to wait for.
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // The wait ends as soon as there is one row, so the name must be among the first rows that
  // arrive. If it isn't, row is undefined and the press fails the test.
  async function pick(typed: string, name: string) {
    openList();
    fireEvent.changeText(searchBox(), typed);
    const rows = () => screen.getAllByTestId(`${ID}.InputSuggest.InputModalListItem`);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: FOUND });
    const row = rows().find((item) => within(item).queryByText(name));
    fireEvent.press(row!);
  }

  // Submits from the keyboard without waiting for suggestions, so the entry is the typed text and
  // not a row.
  function submit(typed: string) {
    openList();
    fireEvent.changeText(searchBox(), typed);
    fireEvent(searchBox(), 'submitEditing');
  }

  describe('on a portal that takes typed skills', () => {
    it('files a pick under its type and a typed skill under "Otros", blanking the field each time', async () => {
      await tree.renderResumeEditor(<Skills testID="S" />);
      expect(searchBox).toThrow();
      // The status region is mounted and empty before anything joins, since screen readers
      // announce changes to a region they already know.
      expect(announced()).toHaveTextContent('');
      expect(announced().props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
      await pick('lider', 'Liderazgo');
      await group(1).findByText('Liderazgo', {}, { timeout: FOUND });
      expect(fieldText()).toBe('');
      await waitFor(() =>
        expect(announced()).toHaveTextContent('Competencia añadida a tu CV: Liderazgo'),
      );

      // The editor trims the text, so "  Panadería " joins as "Panadería". It carries no
      // dictionary id and lands in group 0.
      submit('  Panadería ');
      await group(0).findByText('Panadería', {}, { timeout: FOUND });
      expect(fieldText()).toBe('');
      expect(screen.getByText('Habilidades interpersonales')).toBeTruthy();
      expect(screen.getByText('Otros')).toBeTruthy();
    });

    it('sends nothing for a skill already on the CV', async () => {
      await tree.renderResumeEditor(<Skills testID="S" />);
      // Counted after the render and before both attempts, one picked and one typed, so a request
      // from either would raise it.
      const posts = skillPosts().length;
      await pick('exc', 'Excel');
      submit('Repostería');
      await pause(300);
      expect(skillPosts()).toHaveLength(posts);
      expect(screen.getAllByText('Excel')).toHaveLength(1);
      // Nothing joined, so nothing is announced.
      expect(announced()).toHaveTextContent('');
    });

    it('refuses a blank entry with its message, which the next skill clears', async () => {
      await tree.renderResumeEditor(<Skills testID="S" />);
      // Three spaces trim to an empty name, so the editor sets the message and returns before it
      // adds anything. The next entry with a name clears it.
      submit('   ');
      expect(screen.getByText('No se han encontrado competencias con este patrón')).toBeTruthy();
      await pick('lider', 'Liderazgo');
      expect(screen.queryByText('No se han encontrado competencias con este patrón')).toBeNull();
    });

    it('takes no 101st character, in the field or in the list', async () => {
      await tree.renderResumeEditor(<Skills testID="S" />);
      openList();
      // The native input enforces maxLength and a simulated change of text does not, so the test
      // reads the prop on both inputs.
      expect(searchBox().props.maxLength).toBe(100);
      expect(screen.getByTestId(`${ID}.InputSuggest.Input`).props.maxLength).toBe(100);
    });
  });

  it('on a portal of dictionary skills refuses typed text and lists the skills ungrouped', async () => {
    // With csd on, the editor asks for a mandatory selection and turns grouping off, which is why
    // "Otros" must be absent below.
    await tree.renderResumeEditor(<Skills testID="S" />, { csd: 'true' });
    const posts = skillPosts().length;
    submit('Panadería');
    // The list stays open: a typed text alone is no entry.
    expect(searchBox()).toBeTruthy();
    await pause(300);
    expect(skillPosts()).toHaveLength(posts);
    expect(screen.queryByText('Otros')).toBeNull();
    expect(screen.getByText('Excel')).toBeTruthy();
  });

  describe('how many skills show', () => {
    // Builds skills sk-0, sk-1 and so on. skills(5, 2) gives five of type 2, hence one group,
    // while leaving cty out suits the ungrouped cases.
    const skills = (count: number, cty?: number) =>
      Array.from({ length: count }, (_, n) => ({ id: `sk-${n}`, t: `Skill ${n}`, cty }));

    function renderList(s: CandidateModule.ResumeSkill[], props: Editor.SkillsProps, csd: string) {
      const { ResumeContext, NO_RESUME_ACTIONS, INITIAL_RESUME } = candidateModule;
      const { LoadingStatus } = data;
      // Set before rendering so that the first render already sees the csd under test.
      config.usePortalConfigStore.setState({
        portalConfig: { ...config.makeDefaultPortalConfig(), csd },
      });
      render.renderWithProviders(
        <ResumeContext.Provider
          value={[{ ...INITIAL_RESUME, status: LoadingStatus.Ready, s }, NO_RESUME_ACTIONS]}
        >
          <Skills testID="S" {...props} />
        </ResumeContext.Provider>,
        { portalId: 1 },
      );
    }
    // Anchored at both ends, so only the chips count and not elements whose ids merely contain
    // theirs.
    const chips = () => screen.queryAllByTestId(/^S\.Skills\.skill_.*\.Chip$/);

    // The last two columns are the chips expected and whether "Ver más" shows. Five skills in a
    // group give 4 chips and the link; with showAll they give 5 and no link.
    it.each([
      ['a group of five', skills(5, 2), {}, 'false', 4, true],
      ['a group of five, all asked', skills(5, 2), { showAll: true }, 'false', 5, false],
      ['six ungrouped', skills(6), {}, 'true', 4, true],
      ['six ungrouped, all asked', skills(6), { showAll: true }, 'true', 6, false],
    ])('%s', (_name, s, props, csd, shown, link) => {
      renderList(s as CandidateModule.ResumeSkill[], props, csd);
      expect(chips()).toHaveLength(shown);
      expect(screen.queryByText('Ver más') !== null).toBe(link);
    });

    it('the ungrouped "Ver más" shows every skill in place', () => {
      renderList(skills(6) as CandidateModule.ResumeSkill[], {}, 'true');
      // The press flips state inside the editor, so the list goes from 4 chips to 6 without any
      // navigation.
      fireEvent.press(screen.getByText('Ver más'));
      expect(chips()).toHaveLength(6);
    });
  });
});
