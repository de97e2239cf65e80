/*
 * Checks that a component which throws while drawing is reported, replaced by the fallback page
 * and drawn again on retry. The throwing components are local, and `state.fail` decides whether
 * `Fragile` throws at its next render. Reports are watched on `CrashlyticsService`, so the cases
 * also cover the way from the boundary to that service.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashlyticsService } from '@/analytics';
import { renderWithProviders } from '@test/render';

import { ErrorBoundedComponent } from './error-bounded-component';
import { ErrorPrefixes } from '@/runtime/errors/error-prefixes';

/**
 * Kept outside React so that a test can change it between renders without causing one itself;
 * `beforeEach` sets it back to failing.
 */
const state = { fail: true };

function Fragile({ label }: { label: string }) {
  if (state.fail) throw new Error('boom');
  return <Text>{label}</Text>;
}

describe('ErrorBoundedComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  beforeEach(() => {
    state.fail = true;
    // React logs caught render errors to the console, which would flood the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // An absent prefix becomes "", and the joining space remains, hence the leading space in "
  // boom".
  it.each([
    [ErrorPrefixes.RootNavigation, 'RootNavigation boom'],
    [undefined, ' boom'],
  ])('with prefix %s reports the failure as "%s"', (errorPrefix, message) => {
    const report = jest.spyOn(CrashlyticsService, 'tryReportUnhandledError');
    const onError = jest.fn();
    renderWithProviders(
      <ErrorBoundedComponent
        Component={Fragile}
        childProps={{ label: 'ok' }}
        errorPrefix={errorPrefix}
        onError={onError}
      />,
    );
    expect(report).toHaveBeenCalledTimes(1);
    const [error, stack] = report.mock.calls[0]!;
    expect((error as Error).message).toBe(message);
    expect(typeof stack).toBe('string');
    expect(onError).toHaveBeenCalledWith(error, stack);
  });

  it('puts its prefix once on an error thrown again after "Reintentar"', () => {
    const report = jest.spyOn(CrashlyticsService, 'tryReportUnhandledError');
    // One object thrown at every render: a new Error each time would never carry a prefix already,
    // and the case would prove nothing.
    const same = new Error('stale');
    function Stale(): null {
      throw same;
    }
    renderWithProviders(
      <ErrorBoundedComponent Component={Stale} errorPrefix={ErrorPrefixes.RootNavigation} />,
    );
    fireEvent.press(screen.getByText('Reintentar'));
    expect(report).toHaveBeenCalledTimes(2);
    // Both recorded calls hold the same object, so a prefix added twice would show in both
    // messages.
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'RootNavigation stale',
      'RootNavigation stale',
    ]);
  });

  it('shows the fallback page and draws the component afresh on "Reintentar"', () => {
    const report = jest.spyOn(CrashlyticsService, 'tryReportUnhandledError');
    renderWithProviders(<ErrorBoundedComponent Component={Fragile} childProps={{ label: 'ok' }} />);
    expect(screen.getByText('¡Oh! Parece que algo no va bien.')).toBeOnTheScreen();
    expect(screen.getByText('Vuelve a intentarlo más tarde.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reintentar'));
    // `Fragile` still fails, so the retry ends on the fallback again and makes the second report.
    expect(screen.getByText('Reintentar')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledTimes(2);

    // Must change before the press, because the press draws the component again at once.
    state.fail = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('ok')).toBeOnTheScreen();
  });
});
