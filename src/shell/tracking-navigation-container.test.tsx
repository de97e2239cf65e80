import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { fakeFirebase } from '@/platform/firebase/fake';
import { PortalId } from '@/runtime/data';
import { ModalNavigationScreenNames, RootNavigationName } from '@/shell/routes/route-names';
import { RoutePlaceholder } from '@/ui/atoms';
import { renderWithProviders } from '@test/render';

import { TrackingNavigationContainer } from './tracking-navigation-container';

const Stack = createNativeStackNavigator<ParamListBase>();

const screenViews = () =>
  fakeFirebase.records.events
    .filter((event) => event.name === 'screen_view')
    .map((event) => event.params);

describe('tracked navigation container', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the focused route after each change, never a "Root" route, the tab of a name kept', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const view = renderWithProviders(
      <TrackingNavigationContainer innerRef={ref}>
        <Stack.Navigator initialRouteName={ModalNavigationScreenNames.Loading}>
          <Stack.Screen name={ModalNavigationScreenNames.Loading} component={RoutePlaceholder} />
          <Stack.Screen name={RootNavigationName.Conversations} component={RoutePlaceholder} />
          <Stack.Screen name={RootNavigationName.Chat} component={RoutePlaceholder} />
        </Stack.Navigator>
      </TrackingNavigationContainer>,
      { portalId: PortalId.Peru },
    );
    await screen.findByText('ModalizeLoadingRoot');

    act(() => ref.navigate(RootNavigationName.Conversations));
    await act(() => jest.advanceTimersByTimeAsync(400));
    act(() => ref.navigate(RootNavigationName.Chat, { conversationId: 'c-1', flag: true }));
    await act(() => jest.advanceTimersByTimeAsync(400));
    act(() => ref.reset({ index: 0, routes: [{ name: ModalNavigationScreenNames.Loading }] }));
    await act(() => jest.advanceTimersByTimeAsync(400));

    expect(screenViews()).toEqual([
      {
        screen_name: '\tListado de conversaciones',
        screen_class: '\tListado de conversaciones',
        IdPortal: '3',
      },
      {
        conversationId: '3-c-1',
        screen_name: 'Mensajes de conversacion',
        screen_class: 'Mensajes de conversacion',
        IdPortal: '3',
      },
    ]);
    view.unmount();
  });
});
