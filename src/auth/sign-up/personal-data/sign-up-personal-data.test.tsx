/*
 * Renders the personal-data step inside a real navigator and checks which of its three layouts
 * appears, what the manual card does and when the verification sheet opens. renderStep puts the
 * portal configuration, the A/B flag and the header store in place first and then mounts the
 * screen, which reads them while rendering. The flag and the stores are shared by the whole
 * module, so each test sets them anew through renderStep.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { ABTestService } from '@/analytics';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { ModalizeContext, NO_MODALIZE_FLOW } from '@/routes';
import { useHeaderProgressStore } from '@/ui/chrome';
import { DialogProvider } from '@/ui/dialog';

import { SignUpPersonalData } from './sign-up-personal-data';

const Stack = createNativeStackNavigator();

interface StepOptions {
  cvpd?: string;
  doubleButton?: boolean;
  verificationToken?: string;
}

function renderStep({
  cvpd = 'false',
  doubleButton = false,
  verificationToken = '',
}: StepOptions = {}) {
  // Has to happen before the render: the screen takes its first choice between cards and form from
  // this value.
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), cvpd } });
  ABTestService.doubleButton = doubleButton;
  // Starts hidden, so that finding it visible later proves that the screen's focus effect ran.
  useHeaderProgressStore.setState({ headerVisible: false });
  // Replaces just this one action of the flow; the spread below keeps the others from
  // NO_MODALIZE_FLOW.
  const openVerification = jest.fn();
  renderWithProviders(
    <DialogProvider>
      <ModalizeContext.Provider
        value={[NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], openVerification }]}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Alta Datos personales"
              component={SignUpPersonalData}
              initialParams={{ verificationToken }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalizeContext.Provider>
    </DialogProvider>,
    { portalId: 1, isConnected: true },
  );
  return { openVerification };
}

const FORM_FIELD = 'android:id/SignUpPersonalData.birthDate.InputDate';

describe('the personal-data step', () => {
  afterEach(() => {
    ABTestService.doubleButton = false;
  });

  it.each<[string, StepOptions, string, boolean]>([
    [
      'cvpd "true": the band and the form at once',
      { cvpd: 'true' },
      'Datos personales y profesionales',
      true,
    ],
    ['one button: the upload card, "o" and the form', {}, 'Completa el formulario', true],
    ['two buttons: both cards and no form', { doubleButton: true }, 'Hazlo manualmente', false],
  ])('%s', (_name, options, text, formShown) => {
    renderStep(options);
    expect(screen.getByText(text)).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, which the row without a form needs.
    expect(screen.queryByTestId(FORM_FIELD) !== null).toBe(formShown);
    const cards = screen.queryAllByTestId(/^UploadCVOptions\.(Parser|Manual)$/);
    // This tests whether cvpd is given, not what it says: a row with cvpd "false" would also
    // expect 0 cards. As it stands, the rows expect 0, 1 and 2.
    expect(cards).toHaveLength(options.cvpd ? 0 : options.doubleButton ? 2 : 1);
    expect(useHeaderProgressStore.getState().headerVisible).toBe(true);
  });

  it('the manual card brings the band and the form', () => {
    renderStep({ doubleButton: true });
    // The press starts on the text and bubbles up to the card's onPress, which closes the options.
    fireEvent.press(screen.getByText('Hazlo manualmente'));
    expect(screen.getByText('Datos personales y profesionales')).toBeTruthy();
    expect(screen.getByTestId(FORM_FIELD)).toBeTruthy();
  });

  it.each([
    ['a verification token opens the code sheet', 'tok-1', [[{ verificationToken: 'tok-1' }]]],
    ['without one nothing opens', '', []],
  ])('%s', (_name, verificationToken, calls) => {
    const { openVerification } = renderStep({ verificationToken });
    // The outer array lists the calls and the inner one the arguments, so this also proves that
    // the sheet opened exactly once.
    expect(openVerification.mock.calls).toEqual(calls);
  });
});
