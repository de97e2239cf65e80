/*
 * Checks what the About tab draws for a given company record and metadata, both put straight into
 * the page's state rather than loaded. `renderAbout` mounts the tab beside a small probe that
 * reads the shared animation value, and returns a getter for it. Most tests need just the rendered
 * tree; the scroll test uses the getter to register a second list and see it moved along.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { glyphFor } from '@/ui/atoms';
import { AdvisorTabsNavigationName as Tabs } from '@/routes';

import { type AdvisorAnimationValue, useAdvisorAnimation } from '../advisor-animation';
import { type AdvisorCompanyMetadata } from '../advisor-state';
import { type AdvisorCompanyData } from '../company-service';
import { makeCompany, renderInCompanyPage } from '../testing/company-page-tree';
import { AdvisorAbout } from './advisor-about';

const DETAILS = {
  text: 'Software a la medida desde 2004.',
  location: 'Bogotá',
  sector: 'Tecnología',
  workers: '51 a 200',
};

/**
 * The average 4.2, the count 35 and the 87 are the figures that the rating test looks for in the
 * rendered text.
 */
const RATINGS = {
  Info: { rC: { a: 4.2, t: 35, ps5: 60, ps4: 20, ps3: 10, ps2: 5, ps1: 5 }, rE: { a: 4 }, rRp: 87 },
};

/**
 * Absence of a record has to be passed as null, because an explicit undefined would trigger the
 * default and put `makeCompany()` in its place. The null is turned back into undefined for the
 * state.
 */
function renderAbout(
  metadata: AdvisorCompanyMetadata,
  /** null: no record held. */
  company: AdvisorCompanyData | null = makeCompany(),
) {
  let frame: AdvisorAnimationValue | undefined;
  // The probe sits inside the same providers as the tab, where the hook can be called, and stores
  // the value again on each of its renders.
  const Probe = () => {
    frame = useAdvisorAnimation();
    return null;
  };
  renderInCompanyPage(
    <>
      <Probe />
      <AdvisorAbout onScroll={(event) => frame!.getSceneScrollHandler(Tabs.Business)(event)} />
    </>,
    { state: { advisorCompanyData: company ?? undefined, companyMetadata: metadata } },
  );
  // A getter rather than the value itself, so a test reads what the probe's latest render stored.
  return () => frame!;
}

const title = () => screen.getByTestId('AdvisorAbout.title');
/**
 * Flattening merges the style array into one object; undefined means that no style in it sets an
 * opacity, which is how the title looks once details are there.
 */
const opacityOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number }).opacity;

describe('the About tab', () => {
  it('shows the title faded over grey bars while the details are missing', () => {
    renderAbout({});
    expect(title()).toHaveTextContent('Acerca de Andina Software S.A.S.');
    expect(opacityOf('AdvisorAbout.title')).toBe(0.4);
    expect(screen.getByTestId('AdvisorAbout.TextPlaceholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('AdvisorAbout.address')).toBeNull();
  });

  // Both rows end in "-": the first has no record to read a name from, the second has a name that
  // is an empty string.
  it.each([
    ['no record held', null],
    ['a record without a name', makeCompany({ companyName: '' })],
  ])('stands "-" in for the name with %s', (_, company) => {
    renderAbout({ details: DETAILS }, company);
    expect(title()).toHaveTextContent('Acerca de -');
  });

  it('shows the description and the three facts once loaded', () => {
    renderAbout({ details: DETAILS });
    expect(opacityOf('AdvisorAbout.title')).toBeUndefined();
    expect(screen.queryByTestId('AdvisorAbout.TextPlaceholder')).toBeNull();
    expect(screen.getByText(DETAILS.text)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('AdvisorAbout.address')).getByText('Bogotá'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('AdvisorAbout.company')).getByText('Tecnología'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('AdvisorAbout.people')).getByText('51 a 200'),
    ).toBeOnTheScreen();
  });

  it('keeps all three rows without a description or a sector', () => {
    renderAbout({ details: { ...DETAILS, text: '', sector: undefined } });
    expect(screen.queryByText(DETAILS.text)).toBeNull();
    expect(
      within(screen.getByTestId('AdvisorAbout.address')).getByText('Bogotá'),
    ).toBeOnTheScreen();
    // The row keeps its glyph and has no text after it.
    expect(screen.getByTestId('AdvisorAbout.company')).toHaveTextContent(glyphFor('company'));
    expect(
      within(screen.getByTestId('AdvisorAbout.people')).getByText('51 a 200'),
    ).toBeOnTheScreen();
  });

  // Just the last row is stopped by the tab's own check on `apiRatings`. An empty object is
  // truthy, so there `AdvisorRating` is still mounted, from an undefined `Info`, and has to draw
  // nothing; the same goes for the average of 0.
  it.each([
    ['with an average', RATINGS, true],
    ['with an average of 0', { Info: { rC: { a: 0, t: 0 } } }, false],
    ['with a rating block without its figures', {}, false],
    ['without a rating block', undefined, false],
  ])('draws the rating summary %s accordingly', (_, apiRatings, shown) => {
    renderAbout({ details: DETAILS, apiRatings });
    const summary = screen.queryByTestId('AdvisorAbout.AdvisorRating');
    if (!shown) {
      expect(summary).toBeNull();
      return;
    }
    // Text content is joined without separators, so the average 4.2 followed by "35 Evaluaciones"
    // reads "4.235 Evaluaciones".
    expect(summary).toHaveTextContent(/^Evaluación general4\.235 Evaluaciones/);
    expect(summary).toHaveTextContent(/87% profesionales recomiendan trabajar aquí$/);
  });

  it('registers its scroll view so the other tabs follow it, up to the header height', () => {
    jest.useFakeTimers();
    const frame = renderAbout({ details: DETAILS });
    const offers = { scrollToOffset: jest.fn() };
    act(() => frame().getListRef(Tabs.Offers)(offers));
    // The tab is scrolled to 2000, yet the other list is expected at `headerHeight`: past that
    // point the header has nothing left to give, so the lists need not match any further.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 2_000 } },
    });
    expect(offers.scrollToOffset).toHaveBeenCalledWith({
      offset: frame().headerHeight,
      animated: false,
    });
    jest.useRealTimers();
  });
});
