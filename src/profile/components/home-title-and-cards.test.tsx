/*
 * Renders three pieces of the profile home on their own and checks what a user would read, hear
 * and press. Each describe block has its own way of rendering, with mock callbacks for the press
 * checks and test ids built from a local prefix. `spokenName` and `boldOf` cover what plain text
 * queries miss: the accessible name and the font weight. Only the premium block touches a shared
 * store, which it empties after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { spokenName } from '@test/accessible-name';
import { renderWithProviders } from '@test/render';

import { useCoverLettersStore } from '@/candidate';
import { PortalId } from '@/runtime/data';
import { makeDefaultPortalConfig } from '@/runtime/portal-config';
import { DialogProvider } from '@/ui/dialog';

import { ApplicationsOverview } from './applications-overview';
import CandidateHomeTitle, { type CandidateHomeTitleProps } from './candidate-home-title';
import PremiumButton, { type PremiumButtonProps } from './premium-button';

/** The weight a drawn text is set in. */
const boldOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.fontWeight;

describe('CandidateHomeTitle', () => {
  const ID = 'home';
  // Renders the card with a complete set of props that a test can override one by one. The dialog
  // provider is there because the card sets up its photo choice through the dialog module.
  function renderTitle(props: Partial<CandidateHomeTitleProps> = {}) {
    // These mocks are spread before `props`, so a test that passes its own `onPress` must check
    // that one, not the one returned here.
    const actions = { onPress: jest.fn(), goToConversations: jest.fn() };
    renderWithProviders(
      <DialogProvider>
        <CandidateHomeTitle
          candidate={{ name: 'camila', surname: 'sandoval rojas', tittleAdd: 'Cajera' }}
          uploadPhoto={jest.fn()}
          takePhoto={jest.fn()}
          percentage={0}
          newChats={0}
          hasConversations
          testID={ID}
          {...actions}
          {...props}
        />
      </DialogProvider>,
    );
    return actions;
  }

  // One and four cover the singular and plural wording; zero covers the fallback sentence, which
  // has the plain chat icon instead of the new-chat one.
  it.each([
    [1, '¡Tienes 1 mensaje nuevo de tus postulaciones!', '1 mensaje nuevo', true],
    [4, '¡Tienes 4 mensajes nuevos de tus postulaciones!', '4 mensajes nuevos', true],
    [0, 'Revisa aquí tus mensajes', 'aquí', false],
  ])('with %s new chats reads "%s" with "%s" in bold', (newChats, line, bold, marked) => {
    const { goToConversations } = renderTitle({ newChats });
    expect(screen.getByText(line, { exact: false })).toHaveTextContent(line);
    // The bold part is a text element of its own, so it can be found alone and its weight read.
    expect(boldOf(screen.getByText(bold))).toBe('bold');
    expect(!!screen.queryByTestId('NewChatSvg')).toBe(marked);
    fireEvent.press(screen.getByTestId(`${ID}.chats.HomeMenuItem.Pressable`));
    expect(goToConversations).toHaveBeenCalledTimes(1);
  });

  it('has no chats strip without conversations, whatever is pending', () => {
    // Two pending chats would give the plural wording, so the search for /mensajes/ below would
    // find the line if it were drawn.
    renderTitle({ hasConversations: false, newChats: 2 });
    expect(screen.queryByTestId(`${ID}.chats.HomeMenuItem.Pressable`)).toBeNull();
    expect(screen.queryByText(/mensajes/)).toBeNull();
  });

  it('rings the photo and tells the completion, and opens the CV when pressed', () => {
    const { onPress } = renderTitle({ percentage: 72 });
    // The names go in as lower case, so this also checks that the full name is capitalised.
    expect(screen.getByText('Camila Sandoval Rojas')).toBeOnTheScreen();
    // The percentage sits in a nested text, so the line is found by a part of it and then compared
    // as a whole.
    expect(screen.getByText('Perfil completado', { exact: false })).toHaveTextContent(
      'Perfil completado 72%',
    );
    expect(screen.getByTestId(`${ID}.CandidateHomeTitle:ring`)).toBeOnTheScreen();
    const card = screen.getByTestId(`${ID}.CandidateHomeTitle.Pressable`);
    // The name is read in drawing order: full name, CV title, completion. The chevron adds nothing
    // to it.
    expect(spokenName(card)).toBe('Camila Sandoval Rojas Cajera Perfil completado 72%');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a completion has no ring and no completion line', () => {
    // Zero means no completion, so neither '0%' nor an empty ring may appear.
    renderTitle({ percentage: 0 });
    expect(spokenName(screen.getByTestId(`${ID}.CandidateHomeTitle.Pressable`))).toBe(
      'Camila Sandoval Rojas Cajera',
    );
    expect(screen.queryByTestId(`${ID}.CandidateHomeTitle:ring`)).toBeNull();
    expect(screen.queryByText(/Perfil completado/)).toBeNull();
  });
});

describe('PremiumButton', () => {
  const ID = 'premium';
  // `props` replaces whole values, so a test that passes `portalConfig` loses the 'true' settings
  // given here. That is why the tests below spread the defaults again before adding their own.
  function renderBlock(props: Partial<PremiumButtonProps> = {}) {
    const actions = { goToCoverLetters: jest.fn(), goToVideoPresentation: jest.fn() };
    renderWithProviders(
      <PremiumButton
        portalConfig={{ ...makeDefaultPortalConfig(), vpe: 'true', cv_web_dl: 'true' }}
        isVideoPresentationCompleted={false}
        literals={{ premiumCandidate: 'Candidato Premium' }}
        testID={ID}
        {...actions}
        {...props}
      />,
      { portalId: PortalId.Colombia },
    );
    return actions;
  }
  // Gives null for a row that is not drawn, which lets the same helper check presence and absence.
  const row = (name: string) => screen.queryByTestId(`${ID}.${name}.HomeMenuItem.Pressable`);
  // Also false when the row itself is missing, so a false result says something only about a row
  // known to be there.
  const completed = (name: string) =>
    screen.queryByTestId(`${ID}.${name}.HomeMenuItem.completed`) !== null;

  // The letters live in a store shared by the tests; without this reset, a saved letter would mark
  // the row as done in later ones.
  afterEach(() => act(() => useCoverLettersStore.getState().reset('')));

  it.each([
    ['true', true],
    ['false', false],
  ])('with vpe "%s" shows the video row: %s', (vpe, shown) => {
    const { goToVideoPresentation } = renderBlock({
      portalConfig: { ...makeDefaultPortalConfig(), vpe },
    });
    expect(screen.getByText('Candidato Premium')).toBeOnTheScreen();
    expect(!!row('video')).toBe(shown);
    if (shown) {
      // The default props say the video is not completed, so the row offers to start it. Searching
      // within the row keeps a match elsewhere from passing.
      expect(within(row('video')!).getByText('Iniciar')).toBeOnTheScreen();
      fireEvent.press(row('video')!);
      expect(goToVideoPresentation).toHaveBeenCalledTimes(1);
    }
  });

  // `cv_web_dl` controls only the CV guide; the visits and reapply rows appear under both values.
  it.each([
    ['true', ['visits', 'cvGuide', 'reapply']],
    ['false', ['visits', 'reapply']],
  ])('"Mostrar más" with cv_web_dl "%s" shows %j, marked done', (cvWebDl, rows) => {
    renderBlock({ portalConfig: { ...makeDefaultPortalConfig(), cv_web_dl: cvWebDl } });
    // Checked before the press, to show that these rows start out hidden and that the button
    // reveals them.
    expect(row('visits')).toBeNull();
    fireEvent.press(screen.getByText('Mostrar más'));
    expect(screen.queryByText('Mostrar más')).toBeNull();
    // Loops over the three names rather than the expected ones, so a row that should be absent is
    // checked too.
    for (const name of ['visits', 'cvGuide', 'reapply']) {
      expect(!!row(name)).toBe(rows.includes(name));
      if (rows.includes(name)) expect(completed(name)).toBe(true);
    }
  });

  it('marks the cover letters done only while the store holds one', () => {
    const { goToCoverLetters } = renderBlock();
    expect(completed('coverLetter')).toBe(false);
    fireEvent.press(row('coverLetter')!);
    expect(goToCoverLetters).toHaveBeenCalledTimes(1);
    // The store changes while the block is mounted, so the mark must appear through its
    // subscription, without a second render call. `act` lets that update finish before the check.
    act(() =>
      useCoverLettersStore.getState().setLetterTemplates([
        {
          encryptedId: 'CL-1',
          title: 'Carta',
          description: 'Texto',
          portalId: 1,
          encryptedCandidateId: '',
        },
      ]),
    );
    expect(completed('coverLetter')).toBe(true);
  });
});

describe('ApplicationsOverview', () => {
  it('counts each status, bold only when not 0, and leaves a missing one empty', () => {
    // The counts used below leave out one of the four statuses and include a 9 under a status that
    // has no box, to cover both mismatches.
    const goToApplications = jest.fn();
    const ID = 'apps';
    renderWithProviders(
      <ApplicationsOverview
        literals={{
          text_title_my_applications: 'Mis postulaciones',
          text_my_application_status_applied_one: 'Postulado',
          text_my_application_status_has_been_seen_one: 'CV Visto',
          text_my_application_status_in_progress_one: 'En proceso',
          text_my_application_status_finalist_one: 'Finalista',
        }}
        statusIdCount={{ 1: 5, 2: 0, 4: 1, 5: 9 }}
        goToApplications={goToApplications}
        testID={ID}
      />,
    );
    const count = (name: string) => screen.getByTestId(`${ID}.ApplicationsOverview:${name}.count`);
    expect(count('applied')).toHaveTextContent('5');
    expect(boldOf(count('applied'))).toBe('700');
    expect(count('viewed')).toHaveTextContent('0');
    // A zero gets no weight at all, rather than an explicit normal one.
    expect(boldOf(count('viewed'))).toBeUndefined();
    // `exact` matters here: by default the matcher accepts a part of the text, and an empty string
    // is part of any text, so the check would pass whatever was drawn.
    expect(count('inProcess')).toHaveTextContent('', { exact: true });
    expect(count('finalist')).toHaveTextContent('1');
    expect(boldOf(count('finalist'))).toBe('700');
    expect(screen.queryByText('9')).toBeNull();
    // Named by the counts it shows, a missing one by its title alone.
    expect(spokenName(screen.getByTestId(`${ID}.ApplicationsOverview:counters`))).toBe(
      'Postulado 5 CV Visto 0 En proceso Finalista 1',
    );

    // The strip and the card are pressed one after the other, and the two calls show that both
    // lead to the applications.
    fireEvent.press(screen.getByTestId(`${ID}.ApplicationsOverview:counters`));
    fireEvent.press(screen.getByTestId(`${ID}.StackedCardContainer`));
    expect(goToApplications).toHaveBeenCalledTimes(2);
  });
});
