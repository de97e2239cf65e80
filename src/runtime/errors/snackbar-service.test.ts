/*
 * Checks the delayed snackbar calls and the colour choice of the error presenters against a fake
 * snackbar that records what it is asked to show. Timers are faked, so a case that expects a
 * snackbar must first move the clock through the 500 ms delay. The fake is shared by the tests and
 * is therefore emptied before each one.
 */
import { fakeSnackbar } from '@/platform/snackbar/fake';

import { createErrorPresenters, SnackbarColor, SnackbarService } from './snackbar-service';

jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

beforeEach(() => {
  jest.useFakeTimers();
  fakeSnackbar.reset();
});
afterEach(() => jest.useRealTimers());

describe('SnackbarService.show', () => {
  it('shows after 500 ms with grey, the long duration and "Ocultar" by default', () => {
    // The empty colour still gives grey, because `color || InfoColor` replaces it; a default
    // parameter alone would only replace `undefined`.
    SnackbarService.show('Guardado', '');
    jest.advanceTimersByTime(499);
    expect(fakeSnackbar.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(fakeSnackbar.shown).toEqual([
      {
        text: 'Guardado',
        backgroundColor: 'grey',
        duration: 'long',
        action: { text: 'Ocultar', onPress: undefined },
      },
    ]);
  });

  it('passes colour, caption and press action, and keeps call order', () => {
    const undo = jest.fn();
    SnackbarService.show('Oculta', SnackbarColor.WarningColor, 'Recuperar', undo);
    SnackbarService.show('Alerta creada', SnackbarColor.SuccessColor);
    jest.advanceTimersByTime(500);
    expect(fakeSnackbar.shown.map((s) => [s.text, s.backgroundColor])).toEqual([
      ['Oculta', 'orange'],
      ['Alerta creada', 'green'],
    ]);
    fakeSnackbar.shown[0]?.action?.onPress?.();
    expect(undo).toHaveBeenCalledTimes(1);
  });
});

describe('error presenters', () => {
  const [critical, warning, info] = createErrorPresenters();
  const passing = (type: number, message?: string) =>
    [critical, warning, info]
      .filter((presenter) => presenter?.check({ type, message }))
      .map((presenter) => presenter?.backgroundColor);

  // A code equal to a bound belongs to no level: 30_000_000 is neither above the critical bound
  // nor below it, so no presenter passes.
  it.each([
    [30_350_001, ['red']],
    [20_120_001, ['orange']],
    [10_120_002, ['grey']],
    [30_000_000, []],
    [20_000_000, []],
    [10_000_000, []],
    [5, []],
  ])('code %i shows in %j', (type, colours) => {
    expect(passing(type, 'Algo falló')).toEqual(colours);
  });

  // The code is in the critical range, so only the missing or empty message can make `check`
  // return false.
  it.each([undefined, ''])('never pass a record with message %j', (message) => {
    expect(passing(30_350_001, message)).toEqual([]);
  });

  it('execute shows the message in the presenter colour', () => {
    critical?.execute({ type: 30_350_001, message: 'Sin conexión' });
    jest.advanceTimersByTime(500);
    expect(fakeSnackbar.shown[0]).toMatchObject({ text: 'Sin conexión', backgroundColor: 'red' });
  });

  it('a presenter without a test never passes', () => {
    expect(SnackbarService.create(undefined, 'red').check({ type: 1, message: 'x' })).toBe(false);
  });
});
