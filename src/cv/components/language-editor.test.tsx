/*
 * Drives the language editor through its rendered controls while a sandbox server answers its
 * requests. The sandbox is started once, signed in, and the modules under test are loaded after
 * it; a reset request before each test puts the server back to its starting data. The tests then
 * check the chips on screen, the resume held by the app and the POST requests the sandbox
 * recorded. The helpers for picking a language and a level expect the adding row to be open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as EditorTree from '@test/resume-editor-tree';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Atoms from '@/ui/atoms';

import type * as Editor from './language-editor';

/**
 * Prefix of the test ids: the adding row's controls are found under `L.LanguageAdding`, the button
 * that opens the row under `L.LanguageEditor`.
 */
const ID = 'L';
/**
 * Milliseconds to wait for a text that appears only after the server has answered.
 */
const FOUND = 3000;

describe('LanguageEditor against the sandbox', () => {
  // Filled in `beforeAll`. The imports above are type-only and vanish at run time, so they load
  // none of these modules early.
  let signedIn: SignedIn.SignedInSandbox;
  let tree: typeof EditorTree;
  let LanguageEditor: (typeof Editor)['LanguageEditor'];
  let candidateModule: typeof CandidateModule;
  let atoms: typeof Atoms;

  // The order matters: the sandbox must be running before the `require` calls evaluate the app
  // modules, so these are not ordinary imports at the top.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1);
    tree = require('@test/resume-editor-tree');
    LanguageEditor = (require('./language-editor') as typeof Editor).LanguageEditor;
    candidateModule = require('@/candidate');
    atoms = require('@/ui/atoms');
  });

  afterAll(() => signedIn.sandbox.close());

  // The tests add, change and remove languages, so without this reset one test's resume would leak
  // into the next.
  beforeEach(async () => {
    await fetch(new URL('/_sandbox/reset', signedIn.sandbox.url), { method: 'POST' });
  });

  // Filters the recorded requests afresh at each call, so a count taken before an action can be
  // compared with one taken after it.
  const langPosts = () =>
    signedIn.sandbox.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/cv/lang');

  /** The editor bound to the resume holder, as the screens bind it. */
  function BoundEditor() {
    // The hook needs the providers of the rendered tree, which is why the editor is wrapped in a
    // component.
    const [, { setLanguage, removeLanguage }] = candidateModule.useResume();
    return <LanguageEditor addLanguage={setLanguage} deleteLanguage={removeLanguage} testID={ID} />;
  }

  const searchBox = () => screen.getByTestId(`${ID}.LanguageAdding.InputSuggest.InputHeaderSearch`);
  const addButton = () => screen.getByTestId(`${ID}.LanguageAdding.Button`);

  /** Types in the open language list and picks the suggestion `name`. */
  async function pickLanguage(typed: string, name: string) {
    // The list must already be open, since the search box is looked up at once; the suggestion is
    // awaited because it arrives later.
    fireEvent.changeText(searchBox(), typed);
    fireEvent.press(await screen.findByText(name, {}, { timeout: FOUND }));
  }

  async function pickLevel(name: string) {
    fireEvent.press(screen.getByTestId(`${ID}.LanguageAdding.InputSelector`));
    fireEvent.press(await screen.findByText(name));
  }

  it('adds a language; a held one at another level takes its chip, and each new row opens its list', async () => {
    await tree.renderResumeEditor(<BoundEditor />);
    expect(screen.getByText('Español - Avanzado')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.LanguageEditor.Button`));
    // The row opens with the language list shown.
    await pickLanguage('ing', 'Inglés');
    await pickLevel('Intermedio');
    fireEvent.press(addButton());
    await screen.findByText('Inglés - Intermedio', {}, { timeout: FOUND });
    // The old level's chip must be gone: the new level replaced it and did not add a second
    // English entry.
    expect(screen.queryByText('Inglés - Básico')).toBeNull();

    fireEvent.press(screen.getByTestId(`${ID}.LanguageEditor.Button`));
    await pickLanguage('fra', 'Francés');
    await pickLevel('Básico');
    fireEvent.press(addButton());
    await screen.findByText('Francés - Básico', {}, { timeout: FOUND });
    // English keeps its id `l-2` while its level goes from 1 to 2. French is a new entry, so its
    // id is left unchecked.
    expect(tree.heldResume().l).toEqual([
      expect.objectContaining({ id: 'l-1', lid: 1, llid: 3 }),
      expect.objectContaining({ id: 'l-2', lid: 2, llid: 2 }),
      expect.objectContaining({ lid: 3, llid: 1, t: 'Francés - Básico' }),
    ]);
  });

  it.each([
    ['a level alone', 'Básico'],
    ['the placeholder level', 'Seleccione el nivel'],
  ])('%s is no choice: "Obligatorio", cleared by picking a language', async (_name, level) => {
    await tree.renderResumeEditor(<BoundEditor />);
    // Taken before any press, so the check at the end counts just the requests this case causes.
    const posts = langPosts().length;
    fireEvent.press(screen.getByTestId(`${ID}.LanguageEditor.Button`));
    // The row opens with the language list over it; going back leaves the language unchosen.
    fireEvent.press(screen.getByTestId(`${ID}.LanguageAdding.InputSuggest.InputHeaderBack`));
    // With neither a language nor a level chosen, the button is disabled.
    expect(addButton().props.accessibilityState.disabled).toBe(true);
    await pickLevel(level);
    fireEvent.press(addButton());
    expect(screen.getByText('Obligatorio')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.LanguageAdding.InputSuggest`));
    await pickLanguage('fra', 'Francés');
    expect(screen.queryByText('Obligatorio')).toBeNull();
    fireEvent.press(addButton());
    // A real level completes the pair once French is picked, so this case ends with an added chip.
    // The placeholder case goes on to be refused.
    if (level === 'Básico') {
      await screen.findByText('Francés - Básico', {}, { timeout: FOUND });
      return;
    }
    // The placeholder has a text, which enables the button, but its key does not count as a level,
    // so the error returns.
    expect(screen.getByText('Obligatorio')).toBeTruthy();
    expect(langPosts()).toHaveLength(posts);
  });

  it('takes no typed text as a language', async () => {
    await tree.renderResumeEditor(<BoundEditor />);
    const posts = langPosts().length;
    fireEvent.press(screen.getByTestId(`${ID}.LanguageEditor.Button`));
    fireEvent.changeText(searchBox(), 'Klingon');
    // Submitting the typed text must neither choose it nor close the list, so the search box is
    // still there.
    fireEvent(searchBox(), 'submitEditing');
    expect(searchBox()).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.LanguageAdding.InputSuggest.InputHeaderBack`));
    await pickLevel('Básico');
    fireEvent.press(addButton());
    expect(screen.getByText('Obligatorio')).toBeTruthy();
    // Leaves time for a wrongly sent request to be recorded before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(langPosts()).toHaveLength(posts);
  });

  it('removes a language only while another is listed', async () => {
    const close = atoms.glyphFor('close');
    await tree.renderResumeEditor(<BoundEditor />);
    // Two languages are listed, so two closing glyphs are shown.
    expect(screen.getAllByText(close)).toHaveLength(2);
    fireEvent.press(screen.getByText('Español - Avanzado'));
    // Polls for the removal in steps of 100 ms, at most 30 times, so about 3 seconds; it stops as
    // soon as the chip is gone.
    for (let i = 0; i < 30 && screen.queryByText('Español - Avanzado'); i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    expect(screen.queryByText('Español - Avanzado')).toBeNull();
    expect(screen.queryByText(close)).toBeNull();
    // The last chip has no delete handler. The wait below gives a mistaken removal time to show
    // before the chip is looked for.
    fireEvent.press(screen.getByText('Inglés - Básico'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('Inglés - Básico')).toBeTruthy();
  });
});
