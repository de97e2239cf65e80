/*
 * Checks what the title reads with a total, with no offers, while the country name is awaited and
 * without a total.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { PortalId } from '@/runtime/data';

import { TotalSearchTitle } from './total-search-title';

describe('TotalSearchTitle', () => {
  // The unescaped dot accepts any single character as the thousands separator. With 0 the pattern
  // starts at "ofertas", so a printed zero would fail.
  it.each([
    ['a total', 12345, 'Colombia', /^12.345 ofertas en Colombia$/],
    ['no offers', 0, 'Colombia', /^ofertas en Colombia$/],
  ])('with %s reads "%s"', (_name, total, country, expected) => {
    renderWithProviders(
      <TotalSearchTitle
        total={total}
        countryName={country}
        portalId={PortalId.Colombia}
        testID="t"
      />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(expected);
  });

  it('waits for the country name, and shows the slogan without a total', () => {
    const view = renderWithProviders(
      <TotalSearchTitle total={5} countryName="" portalId={PortalId.Colombia} testID="t" />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('');
    view.unmount();
    renderWithProviders(<TotalSearchTitle countryName="Colombia" portalId={PortalId.Colombia} />);
    // No `testID` is passed here, so the slogan is found by its accessibility label.
    expect(screen.getByLabelText('nombre del portal')).toHaveTextContent(
      '¡Ahora es el momento de cambiar!',
    );
  });
});
