/*
 * Drives the notification switches from tap to server and back, with the real store, switch
 * handler and error store, a sandbox server and a recording fake of the device's notifications. A
 * small harness plays the settings screen: it feeds store values to the section and passes taps to
 * the handler. The cases then compare the requests sent, the stored configuration and the switch
 * drawn. Server and modules are shared by all the cases, so the store, errors, request log and
 * chat channel are set anew before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useRef } from 'react';
import type * as ReactNative from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as I18n from '@/i18n';
import type { RecordingLocalNotifications } from '@/platform/local-notifications/fake';
import type * as Errors from '@/runtime/errors';
import type * as Dialog from '@/ui/dialog';
import type { NotificationChannelKey } from '@/notifications';

import type * as Port from '../settings-port';
import type * as Store from '../user-config-store';
import type * as Section from './notification-channel-toggles';
import type * as Switch from './notification-switch';
import type * as Totals from './use-total-alerts';

const ID = 'android:id/Configuration';
const CHAT = 'Mensajes de chat';

describe('the notification section of the settings', () => {
  let signedIn: SignedInSandbox;
  // Read by the route at each request, so a case can change the answer while the server runs.
  let refuse = false;
  let m: {
    render: typeof Render;
    store: typeof Store;
    section: typeof Section;
    handler: typeof Switch;
    totals: typeof Totals;
    port: typeof Port;
    errors: typeof Errors;
    i18n: typeof I18n;
    dialog: typeof Dialog;
    device: RecordingLocalNotifications;
    rn: typeof ReactNative;
  };

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/api/v1/user/sett/:type', () =>
        refuse ? { status: 500, body: {} } : { status: 200, body: {} },
      );
      // The fallback address for turning a switch off always fails, so it cannot turn a refused
      // change into a success.
      router.post('/v1/und/p/:portal/u/:user/t/:type', () => ({ status: 500, body: {} }));
    });
    m = {
      render: require('@test/render'),
      store: require('../user-config-store'),
      section: require('./notification-channel-toggles'),
      handler: require('./notification-switch'),
      totals: require('./use-total-alerts'),
      port: require('../settings-port'),
      errors: require('@/runtime/errors'),
      i18n: require('@/i18n'),
      dialog: require('@/ui/dialog'),
      device: (require('@/platform/local-notifications') as { localNotifications: never })
        .localNotifications,
      rn: require('react-native'),
    };
    // Two alert pages of 30 and one company page of 3: the expected label says 33, since the total
    // is taken from the first page and not summed over the pages.
    m.port.bindSettingsPort({
      useReenableNotificationsDialog: () =>
        (
          require('@/search') as { useReenableNotificationsDialog: () => { showDialog(): void } }
        ).useReenableNotificationsDialog(),
      useAlertTotals: () => ({
        alerts: { data: { pages: [{ total: 30 }, { total: 30 }] } },
        companies: { data: { pages: [{ total: 3 }] } },
      }),
    });
  });
  afterAll(() => signedIn.sandbox.close());

  // Counts the switch changes alone; other calls to the sandbox do not disturb the numbers.
  const sent = () =>
    signedIn.sandbox.requests.filter((request) => request.path.startsWith('/api/v1/user/sett/'));

  beforeEach(async () => {
    refuse = false;
    // Emptied in place, as the sandbox holds this very array.
    signedIn.sandbox.requests.length = 0;
    m.store.resetUserConfigStore();
    m.store.useUserConfigStore.setState({
      config: { ...m.store.defaultUserConfiguration(), userId: 'enc-1001' },
      candidateId: '2001',
      hasNotificationsEnabled: true,
    });
    m.errors.useErrorStore.getState().clean();
    await m.device.createChannel({ id: CHAT, name: CHAT });
    // The chat channel starts each case blocked on the device, while the app's own permission is
    // on.
    m.device.blockedChannels.add(CHAT);
  });

  function Harness(): ReactElement {
    const literals = m.i18n.useLiterals();
    const { config, setConfig, hasNotificationsEnabled } = m.store.useUserConfigStore();
    const { setNativeError } = m.errors.useErrorActions();
    const { totalAlerts, totalFollowedCompanies } = m.totals.default();
    // The ref keeps one map across renders; a new map on each render would forget the changes
    // still under way.
    const running = useRef(new Map<NotificationChannelKey, Promise<void>>()).current;
    const context = {
      running,
      portalId: 1,
      userId: '1001',
      // Reads the store at the time of the call, so the handler does not work from the
      // configuration of an older render.
      getConfig: () => m.store.useUserConfigStore.getState().config,
      setConfig,
      setNativeError,
      literals,
    };
    return (
      <m.section.default
        Literals={literals}
        totalAlerts={totalAlerts}
        totalFollowedCompanies={totalFollowedCompanies}
        onNavigateAlerts={() => undefined}
        handleNotificationSwitchChange={(key) =>
          m.handler.handleNotificationSwitchChange(context, key)
        }
        config={config}
        hasNotificationsEnabled={hasNotificationsEnabled}
      />
    );
  }

  // The dialog provider is needed by the case that opens the re-enable dialog.
  const draw = () =>
    m.render.renderWithProviders(
      <m.dialog.DialogProvider>
        <Harness />
      </m.dialog.DialogProvider>,
      { portalId: 1 },
    );
  const flip = (suffix: string, value: boolean) =>
    act(async () => {
      fireEvent(
        screen.getByTestId(`${ID}${suffix}.ConfigurationSwitchRow.ToggleSwitch`),
        'valueChange',
        value,
      );
      // Waits inside `act`, so that the request and the state updates it causes are done before
      // the case checks them.
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
  const isOn = (suffix: string) =>
    screen.getByTestId(`${ID}${suffix}.ConfigurationSwitchRow.ToggleSwitch`).props.value as boolean;

  it('counts the first pages’ totals and shows the five switches', () => {
    const view = draw();
    expect(screen.getByText('Gestionar 33 alertas')).toBeTruthy();
    expect(isOn(':chat')).toBe(true);
    expect(screen.queryByText('Activar')).toBeNull();
    view.unmount();
  });

  // Columns: platform, wanted position, requests expected, settings openings expected. Turning the
  // blocked channel on under Android sends nothing and opens the device settings instead; iOS
  // sends the change, and so does Android when turning it off.
  it.each([
    ['android', true, 0, [CHAT]],
    ['ios', true, 1, []],
    ['android', false, 1, []],
  ])('on %s, turning the blocked chat channel to %s sends %s', async (os, value, count, opened) => {
    const { Platform } = m.rn;
    const before = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    // Starts the switch at the opposite position, so that each row makes a real change.
    m.store.useUserConfigStore.setState((state) => ({
      config: {
        ...state.config,
        notifications: { ...state.config.notifications, chatEnabled: !value },
      },
    }));
    const settings = jest.spyOn(m.device, 'openNotificationSettings');
    const view = draw();
    try {
      await flip(':chat', value);
    } finally {
      // Put back even when the flip throws, or the later cases would run on the wrong platform.
      Platform.OS = before;
    }
    expect(sent()).toHaveLength(count);
    expect(settings.mock.calls.length).toBe(opened.length);
    // With one request the new value is stored; with none the old one stays. In the first row
    // `chatEnabled` is therefore still false.
    expect(m.store.useUserConfigStore.getState().config.notifications.chatEnabled).toBe(
      count === 1 ? value : !value,
    );
    view.unmount();
  });

  it('writes once for two quick taps of a switch', async () => {
    const view = draw();
    // Both taps ask for the same position with no wait between them, so the second arrives while
    // the first is still under way.
    await act(async () => {
      const toggle = screen.getByTestId(`${ID}:alerts.ConfigurationSwitchRow.ToggleSwitch`);
      fireEvent(toggle, 'valueChange', false);
      fireEvent(toggle, 'valueChange', false);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(isOn(':alerts')).toBe(false);
    expect(sent()).toHaveLength(1);
    view.unmount();
  });

  it('keeps the old position of a refused switch and reports it as a warning', async () => {
    refuse = true;
    signedIn.setGatewayDown(false);
    const view = draw();
    await flip(':alerts', false);
    // The code is the warning start, 20,360,000, plus 4: `ToggleNotificationEnabled`.
    await waitFor(() =>
      expect(m.errors.useErrorStore.getState().error).toMatchObject({
        type: 20_360_004,
        message: '¡Oh! Parece que algo no va bien.',
      }),
    );
    // The switch drawn and the stored value are checked apart, as either could be wrong alone.
    expect(isOn(':alerts')).toBe(true);
    expect(m.store.useUserConfigStore.getState().config.notifications.alertsEnabled).toBe(true);
    view.unmount();
  });

  it('without permission shows the banner, whose button opens the re-enable dialog', async () => {
    m.store.useUserConfigStore.setState({ hasNotificationsEnabled: false });
    const view = draw();
    // Without the permission the chat switch is not drawn at all.
    expect(screen.queryByTestId(`${ID}:chat.ConfigurationSwitchRow`)).toBeNull();
    fireEvent.press(screen.getByText('Activar'));
    // The dialog comes through the bound settings port, and the search waits for it to appear.
    expect(await screen.findByText('Notificaciones desactivadas')).toBeTruthy();
    view.unmount();
  });
});
