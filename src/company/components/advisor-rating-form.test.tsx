/*
 * Runs the company rating form against a signed-in sandbox server and follows a review from
 * loading through checking and sending to its outcome. The outcomes are seen from outside: the
 * requests logged by the sandbox, the texts given to a fake snackbar, the title held by the dialog
 * provider, and the call that asks the parent to close. The form's modules are required only after
 * the sandbox has started. The log and the snackbar are shared by the suite and emptied before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as SnackbarFake from '@/platform/snackbar/fake';
import type * as Dialog from '@/ui/dialog';
import type { SuggestFieldProps } from '@/ui/inputs';

import type * as Parts from '../advisor-page-parts';
import type * as Form from './advisor-rating-form';

// The fake keeps a list of what was shown, which the failure tests read in place of a native
// snackbar.
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

const ID = 'AdvisorRatingForm';

/** Takes the typed text as a free job title when submitted. */
function FakeSuggest({ onValue, selectedValue, error, testID }: SuggestFieldProps) {
  // The error is drawn as plain text so that the job title's "Obligatorio" can be found and
  // counted with those of the other fields.
  return (
    <>
      <TextInput
        testID={testID}
        defaultValue={selectedValue?.value}
        onSubmitEditing={(event) => onValue?.({ key: '0', value: event.nativeEvent.text })}
      />
      {error ? <Text>{error}</Text> : null}
    </>
  );
}

describe('the company rating form', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let form: typeof Form;
  let parts: typeof Parts;
  let dialog: typeof Dialog;
  let session: typeof CandidateModule;
  let snackbar: (typeof SnackbarFake)['fakeSnackbar'];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    render = require('@test/render');
    form = require('./advisor-rating-form');
    parts = require('../advisor-page-parts');
    dialog = require('@/ui/dialog');
    session = require('@/candidate');
    snackbar = (require('@/platform/snackbar/fake') as typeof SnackbarFake).fakeSnackbar;
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    signedIn.sandbox.requests.length = 0;
    snackbar.reset();
  });

  // Sits beside the form under the same dialog provider and prints the current title, so a test
  // can read which dialog was opened. It prints an empty text while there is none.
  function DialogTitle() {
    const [shown] = dialog.useDialog();
    return <Text testID="dialog">{shown.title ?? ''}</Text>;
  }

  // The curriculum id given here goes to the form alone, while the candidate in context keeps
  // 3001; the last test uses this to make the read of the earlier review fail.
  function renderForm(companyId: string, curriculumId = '3001') {
    const onRequestClose = jest.fn();
    const candidate = {
      status: session.CandidateStatus.LoggedIn,
      id: '2001',
      curriculumId: '3001',
    } as CandidateModule.Candidate;
    // The form takes its suggestion field from this context. The other two parts are needed to
    // fill the context's shape and do nothing here.
    const pageParts = {
      AdvisorOfferList: () => null,
      updateAdvisorFiltersAndSearch: () => undefined,
      InputSuggest: FakeSuggest,
    };
    render.renderWithProviders(
      <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
        <parts.AdvisorPagePartsContext.Provider value={pageParts}>
          <dialog.DialogProvider>
            <form.AdvisorRatingForm
              isVisible
              onRequestClose={onRequestClose}
              portalId={1}
              curriculumId={curriculumId}
              companyId={companyId}
              masterId="9101"
              companyName="Café del Valle"
            />
            <DialogTitle />
          </dialog.DialogProvider>
        </parts.AdvisorPagePartsContext.Provider>
      </session.CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );
    // The mock merely records the request to close. isVisible stays true, so a test must look at
    // this call, not at the form vanishing, to learn that it wanted to close.
    return { onRequestClose };
  }

  // Picks out the sent reviews by method and path, so the form's own reads do not count. Being a
  // function, it looks at the log as it stands at each call.
  const published = () =>
    signedIn.sandbox.requests.filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/companyvaluation',
    );
  const publish = () => screen.getByTestId(`${ID}.Button`);

  it('loads the earlier review and sends it once however often publish is pressed', async () => {
    const { onRequestClose } = renderForm('c102');
    // Waits for the earlier review to load; the fields checked below are filled from it, and it
    // makes the form valid to send without typing.
    expect(
      await screen.findByText(
        'Ya has valorado a Café del Valle. La información introducida será actualizada.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Sí' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId(`${ID}.InputTextArea:summary`).props.value).toBe(
      'Un buen primer empleo',
    );

    // Nothing is awaited between the presses, so the second comes before the first can have been
    // answered. The single request and single close below show that it was ignored.
    fireEvent.press(publish());
    fireEvent.press(publish());
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
    expect(published()).toHaveLength(1);
    // The pattern accepts any white space between the two sentences, but nothing before or after
    // them.
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      /^¡Gracias por compartir tu experiencia!\s+Se ha enviado tu valoración sobre Café del Valle al equipo de moderación\.$/,
    );
  });

  it('shows what a first review misses and sends nothing', async () => {
    renderForm('c101');
    await waitFor(() => expect(publish()).toBeTruthy());
    // No notice of an earlier review shows for this company, so the form starts empty and its
    // required fields have something to complain about.
    expect(screen.queryByText(/Ya has valorado/)).toBeNull();
    fireEvent.press(publish());
    // Summary, job title, and both empty dates.
    expect(await screen.findAllByText('Obligatorio')).toHaveLength(4);
    // The length message is a separate text and not one of the four "Obligatorio" counted above.
    expect(screen.getByText('El número mínimo de caracteres es de 50')).toBeTruthy();
    expect(published()).toHaveLength(0);

    // Each text field is named by the title above it, not by its "Ej: …" placeholder; one in
    // error is marked so and described by its error.
    const fields = [
      ['Resumen de la evaluación', 'summary'],
      ['Tu evaluación', 'description'],
      ['Qué destacarías de la empresa', 'remarks'],
      ['Qué mejorarías de la empresa', 'improvements'],
      ['Salario (mensual)', 'salary'],
    ];
    // An exact lookup by label throws when it finds no field or more than one, so this also proves
    // that each title names a single field. The ids must come back in the order of the list.
    expect(
      fields.map(([label]) => screen.getByLabelText(label!, { exact: true }).props.testID),
    ).toEqual(fields.map(([, name]) => `${ID}.InputTextArea:${name}`));
    const summary = screen.getByTestId(`${ID}.InputTextArea:summary`);
    // The link between field and message is the error's nativeID, which aria-describedby must
    // repeat for a screen reader to read the message with the field.
    const error = screen.getByTestId(`${ID}.InputTextArea:summary.InputTextAreaError`);
    expect(summary.props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': error.props.nativeID,
    });
    expect(error).toHaveTextContent('Obligatorio');
  });

  it('keeps the form and its input when the server refuses the review', async () => {
    const { onRequestClose } = renderForm('c102');
    const summary = await screen.findByTestId(`${ID}.InputTextArea:summary`);
    // This summary is the one difference from the first test's accepted review, so the refusal
    // answers this text.
    fireEvent.changeText(summary, 'falla');
    fireEvent.press(publish());
    // Waits up to two seconds, twice the library's default, for the failure text to be shown.
    await waitFor(
      () => expect(snackbar.shown.map((shown) => shown.text)).toEqual([form.RATING_SEND_FAILED]),
      { timeout: 2000 },
    );
    // A refusal must leave the candidate able to try again: the form has not asked to close, the
    // typed summary is still there and publish can be pressed.
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.InputTextArea:summary`).props.value).toBe('falla');
    expect(publish()).toBeEnabled();
  });

  it('closes with a warning when the earlier review cannot be read', async () => {
    // The company is the one whose review loads in the first test; only the curriculum id differs,
    // and with it the read fails.
    const { onRequestClose } = renderForm('c102', '9999');
    // The form asks to close by itself, with nothing pressed, as it cannot tell what an update
    // would overwrite. The warning is awaited separately because it may come later than the close.
    await waitFor(() => expect(onRequestClose).toHaveBeenCalled());
    await waitFor(
      () =>
        expect(snackbar.shown).toEqual([
          expect.objectContaining({
            text: 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
            backgroundColor: 'orange',
          }),
        ]),
      { timeout: 2000 },
    );
  });
});
