/*
 * Drives the employment index screen through the saving of a new CV title whose index then fails
 * to load. The sandbox server answers the index path from the shared afterSave variable, which the
 * fake update function changes at the moment of saving. The screen runs inside real dialog, portal
 * and navigation providers, with only the dialog's suggest input replaced by a plain text field.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text, TextInput } from 'react-native';

import type * as Render from '@test/render';
import type * as SignedInModule from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import { makeAccessToken } from '@test/jwt';
import { sandboxUsers } from '@test/sandbox';

import type * as Gateway from '@/runtime/gateway';
import type * as Dialog from '@/ui/dialog';
import type { DialogSuggestInputProps } from '@/ui/dialog/dialog-types';

import type * as Port from '../career-port';

import type * as Screen from './employment-index-screen';

/** 2003's CV, whose title names no position: the sandbox answers its index with a 204. */
const PENDING_CV = '3003';
/**
 * Both the route override and the request counter use this path, so the count covers exactly the
 * requests that the override answers.
 */
const INDEX_PATH = `/api/v1/cv/${PENDING_CV}/employabilityindex`;
const OK = 'android:id/DialogProvider.DialogModalContent:ok.Button';

/**
 * Assigned once in beforeAll; the tests read its request log and afterAll closes its server.
 */
let signedIn: SignedInSandbox;
/** Answers the index once the title is saved; the sandbox's own route before. */
let afterSave: { status: number; body?: unknown } | undefined;

// The gateway, dialog, render helper and screen are loaded with require, because the imports at
// the top bring in their types only and so run nothing. Their code is therefore first asked for
// after the sandbox has started.
beforeAll(async () => {
  const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
  signedIn = await startSignedInSandbox(1, (router) => {
    router.get(INDEX_PATH, () => afterSave ?? { status: 204 });
  });
  // The non-null assertion relies on the sandbox holding candidate 2003. The token copies that
  // user's claims but sets portalid to '1', matching the portal the sandbox was started with and
  // the portalId of 1 given at render.
  const user = sandboxUsers().find((held) => held.claims.candidateid === '2003')!;
  (
    require('@/runtime/gateway') as typeof Gateway
  ).apiGatewayService.setSecureApiAuthorizationHeader(
    makeAccessToken({ ...user.claims, portalid: '1' }),
  );
});
afterAll(() => signedIn.sandbox.close());

/**
 * Reports each text change straight to onValue, so a single changeText stands for choosing a
 * position, with no suggestion list to wait for.
 */
function SuggestStub({ placeholder, onValue, testID }: DialogSuggestInputProps) {
  return (
    <TextInput
      testID={`${testID}.Stub`}
      placeholder={placeholder}
      onChangeText={(value) => onValue({ key: '', value })}
    />
  );
}

/**
 * The port has to be bound before rendering, since the screen reads its candidate through it. The
 * stack opens on EmploymentIndex with no screen beneath, so going back can only work by navigating
 * to CandidateHome, which is why that route is registered.
 */
function renderScreen(update: (changes: { tittleAdd?: string }) => Promise<boolean>) {
  const { DialogProvider } = require('@/ui/dialog') as typeof Dialog;
  const { renderWithProviders } = require('@test/render') as typeof Render;
  const { EmploymentIndexScreen } = require('./employment-index-screen') as typeof Screen;
  (require('../career-port') as typeof Port).bindCareerPort({
    useCareerCandidate: () => ({
      candidate: { id: '2003', curriculumId: PENDING_CV, tittleAdd: 'Sin cargo' },
      update,
      setCandidateEmployability: () => undefined,
    }),
  });
  const Stack = createNativeStackNavigator();
  const Home: ComponentType = () => <Text>Mi área</Text>;
  return renderWithProviders(
    <DialogProvider suggestInput={SuggestStub}>
      <OverlayHost>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="EmploymentIndex">
            <Stack.Screen name="CandidateHome" component={Home} />
            <Stack.Screen name="EmploymentIndex" component={EmploymentIndexScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </DialogProvider>,
    { portalId: 1, isConnected: true },
  );
}

/**
 * Counts from the start of the sandbox, not from the start of a test, so another test in this file
 * would have to allow for earlier requests.
 */
const indexRequests = () =>
  signedIn.sandbox.requests.filter((entry) => entry.path === INDEX_PATH).length;

// The screen's first drawing loads its navigation and dialog: a busy machine takes longer.
describe('the employment index after a new CV title', () => {
  // The first request gets the 204 and the title dialog opens, with the old title as its
  // placeholder. Saving 'Diseñadora' triggers the second request, which gets the 500, making the
  // count 2. The invalid title message then proves that the loader has given way.
  it('ends the loader and asks again when the index of a saved title fails to load', async () => {
    afterSave = undefined;
    // The failure is switched on inside update, so it cannot affect the first request; resolving
    // true reports the save itself as successful.
    const update = jest.fn(() => {
      afterSave = { status: 500, body: { error: 'down' } };
      return Promise.resolve(true);
    });
    const view = renderScreen(update);
    fireEvent.changeText(await screen.findByPlaceholderText('Sin cargo'), 'Diseñadora');
    fireEvent.press(screen.getByTestId(OK));
    await waitFor(() => expect(update).toHaveBeenCalledWith({ tittleAdd: 'Diseñadora' }));
    await waitFor(() => expect(indexRequests()).toBe(2));
    await screen.findByText('El título de tu CV no es válido');
    view.unmount();
  }, 20_000);
});
