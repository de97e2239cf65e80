/*
 * Mounts the profile screen on a real native stack above a small home screen and checks which
 * record reaches the `update` spy. A local API server answers the dictionary request, and the
 * app's modules are loaded only after that server has started, which is why their imports at the
 * top are types. A test opens the screen with `renderScreen`, acts with `type` and `save`, then
 * reads the spy, the field props or the shared error store. The text "home" on screen is the sign
 * that the profile screen went back.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as ErrorsModule from '@/runtime/errors';
import type * as InputsModule from '@/ui/inputs';
import type * as ScreenModule from './professional-profile-screen';

/**
 * Test ids are written out in full, so a changed prefix or screen id makes the lookups below fail.
 */
const ID = 'android:id/ProfessionalProfile';
const ROUTE = 'Perfil profesional';
/**
 * Order and keys both matter: one test picks the third row by its index, and another relies on key
 * "2" being "Desempleado".
 */
const SITUATIONS = [
  { key: '1', value: 'Empleado' },
  { key: '2', value: 'Desempleado' },
  { key: '3', value: 'Independiente' },
];

/** The app's suggest field in small: it shows its text and offers one row with line breaks. */
function FakeSuggest({ onValue, selectedValue, error, testID }: InputsModule.SuggestFieldProps) {
  // A non-empty error takes the place of the value, so `title.shown` carries either the title or
  // its message, and the tests read both from that one node.
  return (
    <>
      <Text testID={`${testID}.shown`}>{error || selectedValue?.value}</Text>
      <Pressable
        testID={`${testID}.pick`}
        onPress={() => onValue?.({ key: '0', value: 'Analista\r\n\nde datos\nsenior' })}
      />
    </>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();

function Home() {
  return <Text>home</Text>;
}

describe('ProfessionalProfileScreen', () => {
  let server: TestServer;
  let render: (typeof Render)['renderWithProviders'];
  let candidates: typeof CandidateModule;
  let errors: typeof ErrorsModule;
  let inputs: typeof InputsModule;
  let ProfessionalProfileScreen: (typeof ScreenModule)['ProfessionalProfileScreen'];

  beforeAll(async () => {
    // Only dictionary 40 has entries here. Any other id gets an empty list, so a wrong id in the
    // screen would leave the selector without options.
    server = await startLegacyApiServer({
      'GET /v1/dictionary': (request) => ({
        body: request.query.get('dictionaryId') === '40' ? SITUATIONS : [],
      }),
    });
    // These are `require` calls because static imports would load the modules before the server
    // above exists.
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidates = require('@/candidate');
    errors = require('@/runtime/errors');
    inputs = require('@/ui/inputs');
    ProfessionalProfileScreen = (require('./professional-profile-screen') as typeof ScreenModule)
      .ProfessionalProfileScreen;
  });

  afterAll(() => server.close());
  // The error store outlives a single test. Without this reset, a message left by one test would
  // still be there for the case that expects none.
  beforeEach(() => errors.useErrorStore.getState().clean());

  interface Options {
    candidate?: Partial<CandidateModule.Candidate>;
    update?: () => Promise<boolean>;
  }

  // The defaults form a record that passes validation, so a test overrides only the fields it is
  // about. `update` decides how the save ends and resolves to true unless replaced.
  async function renderScreen({ candidate = {}, update = () => Promise.resolve(true) }: Options) {
    const record: CandidateModule.Candidate = {
      status: candidates.CandidateStatus.LoggedIn,
      id: 'c1',
      name: 'Camila',
      tittleAdd: 'Desarrolladora de software',
      shortDescription: 'Programo aplicaciones.',
      longDescription: '',
      employmentStatusId: 1,
      minimumSalary: 2000000,
      ...candidate,
    };
    // The spy takes the record only to keep it in its call list; the outcome comes from the
    // `update` option.
    const updateSpy = jest.fn((_record: CandidateModule.Candidate) => update());
    // Building the tree from the held record lets `rerender` swap the candidate while the
    // navigator and the open form stay mounted. The initial state puts the profile route at index
    // 1, above Home, so going back has a screen to land on.
    const tree = (held: CandidateModule.Candidate): ReactElement => (
      <candidates.CandidateContext.Provider
        value={[held, { ...candidates.NO_CANDIDATE_ACTIONS, update: updateSpy }]}
      >
        <inputs.SuggestFieldProvider component={FakeSuggest}>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'Home' }, { name: ROUTE }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name={ROUTE} component={ProfessionalProfileScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </inputs.SuggestFieldProvider>
      </candidates.CandidateContext.Provider>
    );
    const view = render(tree(record), { portalId: 1, isConnected: true });
    // The situations arrive after the screen opened.
    await waitFor(() =>
      expect(screen.getAllByTestId(`${ID}:preferences.InputSelector`)).toHaveLength(1),
    );
    // The wait above does not look at the options, so this pause of 50 ms of real time lets the
    // dictionary reply arrive and its state updates run inside `act`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return {
      ...view,
      update: updateSpy,
      // The changes are laid over the record of the first render, not over those of an earlier
      // `rerender`.
      rerender: (held: Partial<CandidateModule.Candidate>) =>
        view.rerender(tree({ ...record, ...held })),
    };
  }

  const field = (name: string) => screen.getByTestId(`${ID}:${name}`);
  const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
  // The button handler does not hand back the promise of the save, so the pending steps are
  // flushed inside `act`. This suffices because the `update` functions used here settle at once;
  // one with a timer would need a longer wait.
  const save = async () => {
    fireEvent.press(screen.getByTestId(`${ID}.Pressable.Button`));
    await act(() => Promise.resolve());
  };
  // Reads the first call only. When nothing was saved the result is undefined, which the cast
  // hides.
  const saved = (update: jest.Mock) => update.mock.calls[0]?.[0] as CandidateModule.Candidate;
  // Text areas and single-line inputs name their error nodes differently, so both are tried. Null
  // means that neither shows an error.
  const errorOf = (name: string) =>
    screen.queryByTestId(`${ID}:${name}.InputTextAreaError`) ??
    screen.queryByTestId(`${ID}:${name}.InputError`);

  it('fills from the record and saves every field, the situation and salary as numbers', async () => {
    const { update, queryClient } = await renderScreen({});
    const indexKey = ['employmentIndex-c1'];
    // An entry must exist in the cache before the save, or there would be no query state whose
    // invalidation could be checked.
    queryClient.setQueryData(indexKey, { index: 3 });
    expect(screen.getByTestId(`${ID}:title.shown`)).toHaveTextContent('Desarrolladora de software');
    expect(field('description').props.value).toBe('Programo aplicaciones.');
    expect(field('preferences').props.value).toBe('Empleado');
    expect(field('salary').props.value).toBe('2000000');

    type('additionalInfo', 'Disponible de inmediato');
    fireEvent.press(screen.getByTestId(`${ID}:preferences.InputSelector`));
    // Index 2 is the third row, "Independiente" with key "3", which is expected back as the number
    // 3.
    fireEvent.press(screen.getAllByTestId(`${ID}:preferences.InputModalListItem`)[2]!);
    // The surrounding spaces must not count as a wrong format: " 1500000 " is saved as 1500000.
    type('salary', ' 1500000 ');
    await save();

    expect(saved(update)).toMatchObject({
      id: 'c1',
      name: 'Camila',
      tittleAdd: 'Desarrolladora de software',
      shortDescription: 'Programo aplicaciones.',
      longDescription: 'Disponible de inmediato',
      employmentStatusId: 3,
      minimumSalary: 1500000,
    });
    expect(queryClient.getQueryState(indexKey)?.isInvalidated).toBe(true);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('starts a title from the desired position and a missing situation from the entry "2"', async () => {
    // An employment status of 0 counts as missing and takes the default, unlike an unknown id. A
    // salary of 0 is shown as an empty field and an empty field is saved as 0, so opening and
    // saving leaves it as it was.
    const { update } = await renderScreen({
      candidate: {
        tittleAdd: undefined,
        desiredPosition: { key: '12', value: 'Desarrolladora' },
        employmentStatusId: 0,
        minimumSalary: 0,
      },
    });
    expect(field('preferences').props.value).toBe('Desempleado');
    expect(field('salary').props.value).toBe('');
    await save();
    expect(saved(update)).toMatchObject({
      tittleAdd: 'Desarrolladora',
      employmentStatusId: 2,
      minimumSalary: 0,
    });
  });

  it('shows no situation the list lacks and saves it unchanged', async () => {
    // The list has keys 1 to 3. Id 9 therefore shows as empty text, yet the form still holds it,
    // and saving must not replace it with the default.
    const { update } = await renderScreen({ candidate: { employmentStatusId: 9 } });
    expect(field('preferences').props.value).toBe('');
    await save();
    expect(saved(update).employmentStatusId).toBe(9);
  });

  it('makes a picked title one line', async () => {
    const { update } = await renderScreen({});
    // The picked row holds "\r\n\n" and "\n". Each run of breaks has to become one space, not one
    // space per character.
    fireEvent.press(screen.getByTestId(`${ID}:title.pick`));
    await save();
    expect(saved(update).tittleAdd).toBe('Analista de datos senior');
  });

  it.each([
    ['a title of spaces', { tittleAdd: '   ' }, 'title', 'Obligatorio'],
    ['a description of spaces', { shortDescription: ' \n ' }, 'description', 'Obligatorio'],
    [
      'a stored description over 500 characters',
      { shortDescription: 'a'.repeat(501) },
      'description',
      'El número máximo de caracteres es de 500',
    ],
  ])('refuses %s', async (_name, candidate, name, message) => {
    const { update } = await renderScreen({ candidate });
    await save();
    expect(update).not.toHaveBeenCalled();
    // The title's message is shown by the fake suggest field, the description's by the app's own
    // error node.
    const shown = name === 'title' ? screen.getByTestId(`${ID}:title.shown`) : errorOf(name);
    expect(shown).toHaveTextContent(message);
    expect(screen.queryByText('home')).toBeNull();
  });

  it('tells of an overlong description while it is typed and clears it once short enough', async () => {
    await renderScreen({});
    // 501 characters is one over the limit and 500 is still allowed. The message comes from the
    // edit itself, with no save in between.
    type('description', 'b'.repeat(501));
    expect(errorOf('description')).toHaveTextContent('El número máximo de caracteres es de 500');
    type('description', 'b'.repeat(500));
    expect(errorOf('description')).toBeNull();
  });

  // JavaScript's `Number` would read these three as 1.5, 1500000 and -3, so the check has to look
  // at the text and not only at whether it converts.
  it.each(['1.500', '15e5', '-3'])('refuses the salary "%s" as a wrong format', async (salary) => {
    const { update } = await renderScreen({});
    type('salary', salary);
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(errorOf('salary')).toHaveTextContent('Formato incorrecto');
    // The refused attempt never called `update`, so the save after clearing the field is the first
    // call, the one `saved` reads.
    type('salary', '');
    await save();
    expect(saved(update).minimumSalary).toBe(0);
  });

  // Both outcomes keep the screen open. A result of false leaves the error store without a
  // message, while a rejection is reported by the screen with its own text.
  it.each([
    ['a failed save', () => Promise.resolve(false), undefined],
    [
      'a refusal while not signed in',
      () => Promise.reject(new Error('update: no signed-in candidate')),
      'Se ha producido un error guardando, inténtelo de nuevo',
    ],
  ])('after %s stays with its texts', async (_name, update, message) => {
    await renderScreen({ update });
    type('description', 'Nuevo perfil');
    await save();
    expect(screen.queryByText('home')).toBeNull();
    expect(field('description').props.value).toBe('Nuevo perfil');
    expect(errors.useErrorStore.getState().error.message).toBe(message);
  });

  it('keeps what is typed when the record changes while it is open', async () => {
    const { rerender } = await renderScreen({});
    type('description', 'A medio escribir');
    // The record had an id when the screen opened, so the form is already filled. Neither the
    // server's text nor situation 3 may replace what it holds.
    rerender({ shortDescription: 'Del servidor', employmentStatusId: 3 });
    expect(field('description').props.value).toBe('A medio escribir');
    expect(field('preferences').props.value).toBe('Empleado');
  });
});
