/*
 * Draws a small component inside the app's providers to check which dictionary the hook serves for
 * a portal, and that a change of portal draws it again. Each draw leaves its dictionary in `seen`
 * and the current setter in `choosePortal`, so a test can reach both from outside the tree.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { literalRegistry } from '@/i18n/literal-registry';
import type { Literals } from '@/i18n/literals';
import { useLiterals } from '@/i18n/use-literals';
import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal/portal-provider';
import { renderWithProviders } from '@test/render';

let seen: Literals[] = [];
let choosePortal: (portalId: PortalId) => void = () => undefined;

function Probe() {
  const literals = useLiterals();
  const [, setPortal] = usePortal();
  seen.push(literals);
  choosePortal = setPortal;
  return <Text>{literals.spinner_location_default_value}</Text>;
}

beforeEach(() => {
  seen = [];
});

describe('useLiterals', () => {
  const base = literalRegistry.read('es');

  it.each([
    ['no portal chosen', PortalId.Sin_Portal],
    ['Chile, which has no override', PortalId.Chile],
    ['Spain', PortalId.España],
    ['an id that is no portal', 99 as PortalId],
  ])('serves the base dictionary for %s', (_name, portalId) => {
    renderWithProviders(<Probe />, { portalId });
    // Identity, not equality: a code without a loader, and an id without a code, both get the
    // registry's one base object.
    expect(seen.at(-1)).toBe(base);
    expect(screen.getByText('Departamento')).toBeTruthy();
  });

  it('redraws with the new portal dictionary when the portal changes', () => {
    renderWithProviders(<Probe />, { portalId: PortalId.Chile });
    const draws = seen.length;
    // `act` applies the state change and its redraw before the expectations run.
    act(() => choosePortal(PortalId.Mexico));
    expect(seen.length).toBeGreaterThan(draws);
    expect(seen.at(-1)).toBe(literalRegistry.read('es-MX'));
    expect(screen.getByText('Estado')).toBeTruthy();
  });
});
