/*
 * Tests the offer card through what a user meets: visible texts, presses and the name a screen
 * reader speaks. `renderCard` draws a plain offer for the Colombian portal, and each test changes
 * only the fields or props it is about. The age texts are tested as a plain function, and the
 * rating and the summary are drawn on their own. Tests that depend on time replace the clock or
 * the timers and put them back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type OfferItem, PortalId } from '@/runtime/data';
import { spokenName } from '@test/accessible-name';
import { renderWithProviders } from '@test/render';

import { getAgeText } from './offer-card-texts';
import { OfferListItem, type OfferListItemProps } from './offer-list-item';
import { OfferSummary } from './offer-summary';
import OneStarRating from './one-star-rating';

/**
 * Passed to the card as props. The highlighted and urgent words are not among them, because the
 * card reads those from the portal's literals.
 */
const LITERALS = {
  new: 'Nueva',
  applied: 'Postulada',
  seen: 'Vista',
  remote: 'Remoto',
  hybrid: 'Teletrabajo parcialmente',
  apply: 'Aplicar',
};

/**
 * The base offer has no flags, salary or dates, so a mark on the card comes from the fields a test
 * adds. A field given as undefined replaces the base value.
 */
const offer = (fields: Partial<OfferItem> = {}): OfferItem => ({
  id: 'O1',
  title: 'Desarrollador web',
  companyName: 'Acme',
  locationName: 'Bogotá',
  ...fields,
});

/**
 * The given props are spread last and win over the defaults. `press` looks the card up at the
 * moment it is called.
 */
function renderCard(props: Partial<OfferListItemProps> = {}) {
  const onTap = jest.fn();
  renderWithProviders(
    <OfferListItem
      offerItem={offer()}
      literals={LITERALS}
      isApplied={false}
      timezone="America/Bogota"
      portalId={PortalId.Colombia}
      onTap={onTap}
      {...props}
    />,
    { portalId: PortalId.Colombia },
  );
  return { onTap, press: () => fireEvent.press(screen.getByTestId('OfferListItem.Pressable')) };
}

describe('the offer card', () => {
  // After the name come the offer's fields, `isApplied`, `canShowApplied`, `canShowSeen` and the
  // expected badge. In the third row the offer is applied but that chip is off, so the seen one
  // takes its place.
  it.each([
    ['new over applied and seen', { isNew: true, isSeen: true }, true, true, true, 'Nueva'],
    ['applied over seen', { isSeen: true }, true, true, true, 'Postulada'],
    ['seen when applied chips are off', { isSeen: true }, true, false, true, 'Vista'],
    ['nothing when neither chip is allowed', { isSeen: true }, true, false, false, undefined],
  ])('shows one badge: %s', (_name, fields, isApplied, canShowApplied, canShowSeen, shown) => {
    renderCard({ offerItem: offer(fields), isApplied, canShowApplied, canShowSeen });
    // All three texts are checked in each row, so a second badge beside the right one fails too.
    for (const text of ['Nueva', 'Postulada', 'Vista']) {
      if (text === shown) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('clears the new pill on a tap with an id, and hands the list the tapped offer', () => {
    const { onTap, press } = renderCard({
      offerItem: offer({ isNew: true }),
      isApplied: true,
      canShowApplied: true,
    });
    // The press stores O1 as the opened offer. That ends its new state, and the applied chip
    // hidden behind it appears without any new props.
    press();
    expect(screen.queryByText('Nueva')).toBeNull();
    expect(screen.getByText('Postulada')).toBeTruthy();
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'O1', companyName: 'Acme' }));
  });

  it('shows only its current offer when a recycling list hands it another one', () => {
    // Without a key the rerenders below keep one card instance, and its state lives on from offer
    // to offer as in a recycling list.
    const props = {
      literals: LITERALS,
      timezone: 'America/Bogota',
      portalId: PortalId.Colombia,
      canShowSeen: true,
      canShowApplied: true,
      isApplied: false,
    };
    const first = offer({ id: 'A', isNew: true, salary: 3_500_000, isHighlighted: true });
    const view = renderWithProviders(<OfferListItem {...props} offerItem={first} />, {
      portalId: PortalId.Colombia,
    });
    fireEvent.press(screen.getByTestId('OfferListItem.Pressable'));
    expect(screen.queryByText('Nueva')).toBeNull();

    // The stored id is still A while the card now shows B, so B keeps its own new pill. A plain
    // "opened" flag would have hidden it.
    view.rerender(
      <OfferListItem {...props} offerItem={offer({ id: 'B', title: 'Chef', isNew: true })} />,
    );
    expect(screen.getByText('Nueva')).toBeTruthy();
    expect(screen.queryByText(/Mensual/)).toBeNull();
    expect(screen.queryByText('Oferta destacada')).toBeNull();

    view.rerender(
      <OfferListItem
        {...props}
        offerItem={offer({ id: 'C', isSeen: true, extraSalary: 'A convenir' })}
      />,
    );
    expect(screen.getByText('Vista')).toBeTruthy();
    expect(screen.getByText('A convenir')).toBeTruthy();
    // Offer D has no marks or salary, so whatever is still shown would be left over from C.
    view.rerender(<OfferListItem {...props} offerItem={offer({ id: 'D' })} />);
    expect(screen.queryByText('Vista')).toBeNull();
    expect(screen.queryByText('Nueva')).toBeNull();
    expect(screen.queryByText('A convenir')).toBeNull();
  });

  it('ignores a tap on an offer without an id and keeps its new pill', () => {
    // An empty id makes the press handler return before it stores anything, which is why the pill
    // stays.
    const { onTap, press } = renderCard({ offerItem: offer({ id: '', isNew: true }) });
    press();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('Nueva')).toBeTruthy();
  });

  it('prefers the ready salary text, formats a monthly amount without decimals, else shows none', () => {
    renderCard({ offerItem: offer({ salary: 3_500_000, extraSalary: 'A convenir' }) });
    expect(screen.getByText('A convenir')).toBeTruthy();
    screen.unmount();
    renderCard({ offerItem: offer({ salary: 3_500_000 }) });
    expect(screen.getByText(/3\.500\.000 \(Mensual\)$/)).toBeTruthy();
    // A comma with digits before the suffix would be a decimal part, as this portal groups
    // thousands with points.
    expect(screen.queryByText(/,\d+ \(Mensual\)/)).toBeNull();
    screen.unmount();
    // A salary of 0 and an empty ready text both count as missing.
    renderCard({ offerItem: offer({ salary: 0, extraSalary: '' }) });
    expect(screen.queryByText(/Mensual/)).toBeNull();
  });

  it('leaves out company and place without a company name, and the rating without ratings', () => {
    // The place is drawn only together with a company name, so Cali disappears although it is set.
    renderCard({ offerItem: offer({ companyName: '', locationName: 'Cali' }) });
    expect(screen.queryByText('Cali')).toBeNull();
    screen.unmount();
    // The number of ratings decides: with 0 of them, an average of 4.2 is not shown.
    renderCard({ offerItem: offer({ companyRating: 4.2, totalRatings: 0 }) });
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.queryByTestId('OneStarRating')).toBeNull();
  });

  // Type 1 is on-site work, which the normal layout leaves unsaid; its row therefore checks only
  // that "Presencial" is absent.
  it.each([
    [1, null],
    [2, 'Remoto'],
    [3, 'Teletrabajo parcialmente'],
  ])('labels workplace type %s in the normal layout', (workplaceType, label) => {
    renderCard({ offerItem: offer({ workplaceType }) });
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Presencial')).toBeNull();
  });

  it('shows the highlighted and urgent tags in that order', () => {
    renderCard({ offerItem: offer({ isHighlighted: true, isUrgent: true }) });
    // The matches come in tree order, so comparing the whole array also checks which tag is drawn
    // first.
    const tags = screen
      .getAllByText(/Oferta destacada|Se precisa Urgente/)
      .map((node) => node.props.children as string);
    expect(tags).toEqual(['Oferta destacada', 'Se precisa Urgente']);
  });

  // The columns are the offer's fields, the direct-apply switch and the full spoken name. The
  // badge is spoken last because it is drawn after the content. In the second row the missing
  // company takes the place with it. The first row's update time is taken when the table is built
  // and reads "Ahora" only while less than a minute old.
  it.each([
    [
      'every fact and mark it shows',
      {
        salary: 3_500_000,
        isNew: true,
        isHighlighted: true,
        isUrgent: true,
        companyRating: 4.5,
        totalRatings: 3,
        isCompanyVerified: true,
        workplaceType: 2,
        lastUploadDate: new Date().toISOString(),
      },
      false,
      'Oferta destacada Se precisa Urgente Desarrollador web 4.5 de 5 estrellas Empresa verificada Acme Bogotá $ 3.500.000 (Mensual) Remoto Ahora Nueva',
    ],
    [
      'only what the offer has, and the mark it shows',
      { companyName: undefined, isSeen: true },
      false,
      'Desarrollador web Vista',
    ],
    [
      'the labelled facts of the direct-apply layout',
      { contractDuration: '6 meses', contractType: 'Completa', workplaceType: 3 },
      true,
      'Desarrollador web Acme Bogotá Duración 6 meses Jornada Completa Modalidad Presencial y remoto',
    ],
  ])('is named by %s, as it shows them, its glyphs left out', (_name, fields, direct, name) => {
    renderCard({ offerItem: offer(fields), canShowSeen: true, showDirectApply: direct });
    const card = screen.getByTestId('OfferListItem.Pressable');
    expect(spokenName(card)).toBe(name);
  });

  it('offers the apply pill only in the direct-apply layout, with an action, before applying', () => {
    const onDirectApply = jest.fn();
    // With `isApplying` set, both presses still reach the handler: a running apply does not block
    // the button, so ignoring repeats is up to the caller.
    const { onTap } = renderCard({ showDirectApply: true, onDirectApply, isApplying: true });
    fireEvent.press(screen.getByTestId('DirectApplyButton'));
    fireEvent.press(screen.getByTestId('DirectApplyButton'));
    expect(onDirectApply).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
    screen.unmount();
    // From here each card drops one condition: first the offer is already applied, then the layout
    // is the normal one.
    renderCard({ showDirectApply: true, onDirectApply, isApplied: true });
    expect(screen.queryByTestId('DirectApplyButton')).toBeNull();
    screen.unmount();
    renderCard({ showDirectApply: false, onDirectApply });
    expect(screen.queryByTestId('DirectApplyButton')).toBeNull();
  });

  it('keeps the apply pill beside its press target, not inside it', () => {
    const onDirectApply = jest.fn();
    const { onTap, press } = renderCard({ showDirectApply: true, onDirectApply });
    const card = screen.getByTestId('OfferListItem.Pressable');
    // The card is a button itself, so it is filtered out in case the query returns it along with
    // its descendants.
    const nested = within(card)
      .queryAllByRole('button')
      .filter((control) => control !== card);
    expect(nested).toEqual([]);
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeTruthy();
    expect(within(card).getByText('Desarrollador web')).toBeTruthy();
    press();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDirectApply).not.toHaveBeenCalled();
  });
});

describe('the age of an offer', () => {
  // `Date.UTC` counts months from 0, so 11 is December. Noon UTC is 07:00 in Bogotá, and 25 hours
  // earlier is 06:00 of the day before, hence "Ayer".
  const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
  const before = (ms: number) => new Date(NOW - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Only `Date.now` is replaced; `before` builds its dates from explicit numbers and is not
  // affected.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // The rows sit close to the limits: 30 days and 5 hours still count as 30 days, 31 days do not.
  // At 40 seconds there is no age text yet, so the fallback "Ahora" is used.
  it.each([
    [25 * HOUR, 'Actualizado Ayer'],
    [48 * HOUR, 'Actualizado hace 2 días'],
    [30 * DAY + 5 * HOUR, 'Actualizado hace 30 días'],
    [31 * DAY, 'Actualizado hace más de 30 días'],
    [HOUR, 'Actualizado hace 1 hora'],
    [3 * HOUR, 'Actualizado hace 3 horas'],
    [MINUTE, 'Actualizado hace 1 minuto'],
    [40_000, 'Ahora'],
  ])('%s ms after the last update reads %s', (elapsed, text) => {
    // The publication text is "ignored" to show that a readable update date wins over it.
    expect(getAgeText(before(elapsed), 'ignored', 'America/Bogota', false)).toBe(text);
  });

  // An unreadable update date still counts as present, so the result is "Ahora" and not the
  // publication text. For an alert match the update text is returned as it stands, without any
  // formatting.
  it.each([
    ['an unreadable date', 'mañana', 'hoy', false, 'Ahora'],
    ['no update date', '', 'Hace 2 días', false, 'Hace 2 días'],
    ['an alert match', '2026-12-19', 'Hace 2 días', true, '2026-12-19'],
    ['an alert match without update date', '', 'Hace 2 días', true, 'Hace 2 días'],
    ['no date at all', '', '', false, ''],
  ])('with %s', (_name, lastUploadDate, publicationDate, isAlertMatch, text) => {
    expect(getAgeText(lastUploadDate, publicationDate, 'America/Bogota', isAlertMatch)).toBe(text);
  });
});

describe('the company rating and the offer summary', () => {
  // One decimal is kept and a trailing zero dropped: 3.96 rounds to 4.0 and reads "4".
  it.each([
    [4.25, '4.3'],
    [4.0, '4'],
    [3.96, '4'],
    [0, '0'],
  ])('rounds %s to %s', (rating, text) => {
    renderWithProviders(<OneStarRating rating={rating} />);
    // The space after the number matters: without it, an expected "4" would also match "4.3".
    expect(screen.getByTestId('OneStarRating')).toHaveTextContent(new RegExp(`^${text} `));
  });

  it('shows skeletons for missing facts for three seconds, never for the salary', () => {
    // The fake timers must be in place before the summary is drawn, so that its timeout is created
    // on them.
    jest.useFakeTimers();
    try {
      const view = renderWithProviders(<OfferSummary location="Bogotá" workplaceType={1} />, {
        portalId: PortalId.Colombia,
      });
      // Contract type, duration and salary are all missing, but the salary gets no skeleton, which
      // leaves two. The contract type given next removes one more.
      expect(screen.getAllByTestId('OfferSummaryPlaceholder')).toHaveLength(2);
      view.rerender(<OfferSummary location="Bogotá" contractType="Indefinido" workplaceType={1} />);
      expect(screen.getByText('Indefinido')).toBeTruthy();
      expect(screen.getAllByTestId('OfferSummaryPlaceholder')).toHaveLength(1);
      // `act` lets React apply the state change made by the timer before the next query runs.
      act(() => jest.advanceTimersByTime(3_000));
      expect(screen.queryByTestId('OfferSummaryPlaceholder')).toBeNull();
      expect(screen.getByText('Presencial')).toBeTruthy();
      view.unmount();
      renderWithProviders(<OfferSummary showSkeleton={false} />);
      expect(screen.queryByTestId('OfferSummaryPlaceholder')).toBeNull();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests with a
      // clock that stands still.
      jest.useRealTimers();
    }
  });
});
