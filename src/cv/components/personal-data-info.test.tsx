/*
 * Renders the personal data form inside a candidate context and drives it as a user would, reading
 * the outcome from the screen, from a spy in place of the candidate holder's update and from the
 * sheet's pending flag. A local server answers the dictionary request, and a small suggest field
 * is handed in through its provider. The app modules are imported as types only and required once
 * the server has started, so none of them is loaded by these imports. Most cases follow one path:
 * renderForm opens the form and waits for the countries, an input is changed, save presses the
 * button, and the spy or an error text is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { RecordedRequest, TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as ErrorsModule from '@/runtime/errors';
import type * as ConfigModule from '@/runtime/portal-config';
import type * as InputsModule from '@/ui/inputs';
import type * as Info from './personal-data-info';
import type * as Form from './personal-data-form';

const ID = 'pd';
/**
 * Key '2' matches the nationality stored by renderForm, which is how the helper can tell that this
 * list has arrived.
 */
const COUNTRIES = [
  { key: '1', value: 'Colombia' },
  { key: '2', value: 'México' },
];
const TYPES = [{ key: '1', value: 'Cédula de ciudadanía' }];
const LISTED = { key: '501', value: 'Medellín, Antioquia' };

/**
 * Countries go out for dictionary 46 only; a request for another dictionary gets an empty list,
 * not an error.
 */
function dictionary(request: RecordedRequest) {
  return { body: request.query.get('dictionaryId') === '46' ? COUNTRIES : [] };
}

/** The app's suggest field in small: one listed row, or a typed text where typing is taken. */
function FakeSuggest({
  onValue,
  mandatorySelection,
  selectedValue,
  error,
  testID,
}: InputsModule.SuggestFieldProps) {
  // One node shows either the error or the value. An empty error is falsy, so the selected value
  // shows as soon as the form clears the error.
  return (
    <>
      <Text testID={`${testID}.shown`}>{error || selectedValue?.value}</Text>
      <Pressable testID={`${testID}.pick`} onPress={() => onValue?.(LISTED)} />
      <Pressable
        testID={`${testID}.type`}
        onPress={() => {
          // Under mandatorySelection the typed text is dropped without a call, so the form's field
          // keeps what it held before.
          if (!mandatorySelection) onValue?.({ key: '0', value: 'tecleado' });
        }}
      />
    </>
  );
}

describe('PersonalDataInfo', () => {
  let server: TestServer;
  let render: (typeof Render)['renderWithProviders'];
  let candidates: typeof CandidateModule;
  let config: typeof ConfigModule;
  let errors: typeof ErrorsModule;
  let inputs: typeof InputsModule;
  let PersonalDataInfo: (typeof Info)['PersonalDataInfo'];
  let form: typeof Form;

  // The server has to be listening before the requires below run, so they stay inside this hook
  // and after the await. Moving them to the top of the file would load the modules first.
  beforeAll(async () => {
    server = await startLegacyApiServer({ 'GET /v1/dictionary': dictionary });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidates = require('@/candidate');
    config = require('@/runtime/portal-config');
    errors = require('@/runtime/errors');
    inputs = require('@/ui/inputs');
    form = require('./personal-data-form');
    PersonalDataInfo = (require('./personal-data-info') as typeof Info).PersonalDataInfo;
  });

  afterAll(() => server.close());

  // The error store outlives a single test. Without the clean, a message left by one case would
  // show up in the failed-save case, which expects none.
  beforeEach(() => {
    jest.useFakeTimers();
    errors.useErrorStore.getState().clean();
  });
  afterEach(() => jest.useRealTimers());

  // Overrides for one render. The candidate part is spread over the default record one level deep,
  // so passing an address replaces the whole default address, zip code included.
  interface Options {
    portalId?: number;
    candidate?: Partial<CandidateModule.Candidate>;
    update?: () => Promise<boolean>;
    configChanges?: Partial<ConfigModule.PortalConfig>;
    props?: Partial<Info.PersonalDataInfoProps>;
  }

  // Sets the portal config before rendering, since the form reads it on its first render. The
  // closing wait looks for the nationality field, so a config that hides this field would make the
  // helper time out.
  async function renderForm({
    portalId = 1,
    candidate = {},
    update = () => Promise.resolve(true),
    configChanges = {},
    props = {},
  }: Options = {}) {
    config.usePortalConfigStore.setState({
      portalConfig: {
        ...config.makeDefaultPortalConfig(),
        name: 'Colombia',
        prpr: 'false',
        gnd: 'false',
        ...configChanges,
      },
    });
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = candidates;
    const record: CandidateModule.Candidate = {
      status: CandidateStatus.LoggedIn,
      id: 'c1',
      name: 'Camila',
      surname: 'Sandoval',
      nin: '1020304050',
      ninTypeId: 1,
      birthDate: '1990-05-17T00:00:00',
      phoneNumbers: ['57-3001234567'],
      nationality: 2,
      desiredPosition: { key: '12', value: 'Desarrolladora' },
      address: {
        country: { key: '1', value: 'Colombia' },
        zipCode: { key: '110111', value: '110111' },
      },
      ...candidate,
    };
    // Records both arguments of each call, while the outcome, a boolean or a rejection, comes from
    // the update option.
    const updateSpy = jest.fn((_record: CandidateModule.Candidate, _track?: boolean) => update());
    const onSave = jest.fn();
    // The form and the test share this object: the form writes current, and the test reads it back
    // without a render.
    const hasPendingChanges = { current: false };
    // Rebuilds the same tree with the same spies and flag, so a rerender updates the mounted form
    // and its state survives.
    const tree = (held: CandidateModule.Candidate, shouldSave = 0): ReactElement => (
      <CandidateContext.Provider value={[held, { ...NO_CANDIDATE_ACTIONS, update: updateSpy }]}>
        <inputs.SuggestFieldProvider component={FakeSuggest}>
          <PersonalDataInfo
            onSave={onSave}
            closeModal={jest.fn()}
            identificationTypeItems={TYPES}
            hasPendingChanges={hasPendingChanges}
            shouldSave={shouldSave}
            testID={ID}
            {...props}
          />
        </inputs.SuggestFieldProvider>
      </CandidateContext.Provider>
    );
    const view = render(tree(record), { portalId, isConnected: true });
    // The countries arrive after the form opened and name the stored nationality.
    await waitFor(() => expect(screen.getByTestId(`${ID}.nationality`).props.value).toBe('México'));
    return {
      update: updateSpy,
      onSave,
      hasPendingChanges,
      // Changes are laid over the first record, not over those of an earlier rerender, and an
      // omitted shouldSave goes back to 0.
      rerender: (held: Partial<CandidateModule.Candidate>, shouldSave?: number) =>
        view.rerender(tree({ ...record, ...held }, shouldSave)),
    };
  }

  // The press only starts the asynchronous save. The awaited act lets the update promise settle
  // and the state changes after it land before the test goes on.
  const save = async () => {
    fireEvent.press(screen.getByTestId(`${ID}.save.Button`));
    await act(() => Promise.resolve());
  };
  // Reads the first call only, which works after a refused attempt because a failed check never
  // reaches update.
  const saved = (update: jest.Mock) => update.mock.calls[0]?.[0] as CandidateModule.Candidate;
  const toggleExtraPhone = (on: boolean) =>
    fireEvent(screen.getByTestId(`${ID}.extraPhone.ToggleSwitch`), 'valueChange', on);

  it('shows a stored phone as its country code and number', async () => {
    await renderForm({ candidate: { phoneNumbers: ['57-123'] } });
    expect(screen.getByDisplayValue('CO (+57)')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.phone.number`).props.value).toBe('123');
  });

  // The default record has one phone, so turning the switch on leaves an empty second number for
  // the check to refuse.
  it('asks for the second number while its switch is on, and saves one phone once it is off', async () => {
    const { update } = await renderForm();
    toggleExtraPhone(true);
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Formato incorrecto')).toBeTruthy();
    toggleExtraPhone(false);
    await save();
    expect(saved(update).phoneNumbers).toEqual(['57-3001234567']);
  });

  // The default record has no second phone, so the row can only come from fieldToAdd.
  it('opens with the second phone row for the field it was opened for', async () => {
    await renderForm({ props: { fieldToAdd: form.PersonalDataField.PhoneNumber2 } });
    expect(screen.getByTestId(`${ID}.phone2.number`)).toBeTruthy();
  });

  // The address given here has neither city nor zip code. The typed text is dropped by the suggest
  // field, so the city is still empty at the first save, and the pick then fills it.
  it('with zipCode_disabled takes only a listed city', async () => {
    const { update } = await renderForm({
      configChanges: { zipCode_disabled: 'true' },
      candidate: { address: { country: { key: '1', value: 'Colombia' } } },
    });
    fireEvent.press(screen.getByTestId(`${ID}.city.type`));
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.city.shown`)).toHaveTextContent('Debe introducir una ciudad.');
    fireEvent.press(screen.getByTestId(`${ID}.city.pick`));
    await save();
    expect(saved(update).address?.city).toEqual(LISTED);
  });

  // The zip field does not ask for a listed row, so the typed item replaces the stored 110111.
  it('without it saves a typed zip code under the key "0"', async () => {
    const { update } = await renderForm();
    fireEvent.press(screen.getByTestId(`${ID}.zipCode.type`));
    await save();
    expect(saved(update).address?.zipCode).toEqual({ key: '0', value: 'tecleado' });
  });

  // The rerender passes a new candidate object, which would bring the old name back if the form
  // copied the candidate again.
  it('keeps edited fields when the candidate record changes while it is open', async () => {
    const { rerender } = await renderForm();
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), 'Ana');
    rerender({ status: candidates.CandidateStatus.Updating, progressValue: 40 });
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Ana');
  });

  // The flag is checked before any edit, since a dial code reported while the form opens must not
  // count as one.
  it('closes after a save the holder confirms, and marks no edit for the prefix it filled in', async () => {
    const { update, onSave, hasPendingChanges } = await renderForm();
    expect(hasPendingChanges.current).toBe(false);
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), 'Ana');
    expect(hasPendingChanges.current).toBe(true);
    await save();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ana' }), false);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(hasPendingChanges.current).toBe(false);
  });

  // The last column is the text expected in the error store. Undefined means the form adds no
  // message when update resolves to false; it reports only a rejection.
  it.each([
    ['a failed save', () => Promise.resolve(false), undefined],
    [
      'a refusal while not signed in',
      () => Promise.reject(new Error('update: no signed-in candidate')),
      'Se ha producido un error guardando, inténtelo de nuevo',
    ],
  ])('after %s stays open with the edits', async (_, update, message) => {
    const { onSave, hasPendingChanges } = await renderForm({ update });
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), 'Ana');
    await save();
    expect(onSave).not.toHaveBeenCalled();
    expect(hasPendingChanges.current).toBe(true);
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Ana');
    expect(errors.useErrorStore.getState().error.message).toBe(message);
  });

  it('ticks the stored gender chip and saves the one tapped', async () => {
    const { update } = await renderForm({ candidate: { gender: form.GenderType.Woman } });
    expect(screen.getByRole('radio', { name: 'Mujer', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Hombre' }));
    expect(screen.getByRole('radio', { name: 'Hombre', checked: true })).toBeTruthy();
    await save();
    expect(saved(update)).toMatchObject({ gender: form.GenderType.Man, nationality: 2 });
  });

  // The empty name makes request 1 fail its check. Request 2 must still run, because the form
  // reacts to the change of number and not to the earlier outcome.
  it('makes one save attempt for each request of the sheet, also after a refused check', async () => {
    const { update, rerender } = await renderForm();
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '');
    rerender({}, 1);
    await act(() => Promise.resolve());
    expect(update).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), 'Ana');
    rerender({}, 2);
    await act(() => Promise.resolve());
    expect(update).toHaveBeenCalledTimes(1);
    expect(saved(update).name).toBe('Ana');
  });

  // A stored date in year 1 has to be treated as missing, so the save stops at the check.
  it('asks for a birth date the server left empty', async () => {
    const { update } = await renderForm({ candidate: { birthDate: '0001-01-01T00:00:00' } });
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.birthDate.InputErrorStrip`)).toHaveTextContent('Obligatorio');
  });
});
