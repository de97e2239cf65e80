/*
 * Checks the circles graph from its geometry up to what is seen, heard and pressed.
 * `generateCircleData` is tested alone with plain numbers, then the whole graph is rendered for
 * salaries, accessible names, an empty list and several window widths. The width tests change the
 * global platform and dimensions, so they restore both after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet } from 'react-native';

import { PortalId } from '@/runtime/data';
import { renderWithProviders } from '@test/render';

import { CareerPathMovementType, type NextProfession } from '../career-path-service';

import { generateCircleData, NextStepCirclesGraph } from './next-step-circles-graph';

const next = (profession: string, salary = 1000): NextProfession => ({
  profession,
  idProfession: profession,
  successProbability: 40,
  salary,
  movementType: CareerPathMovementType.Soon,
});

describe('generateCircleData', () => {
  // A rotation of 270deg turns the following horizontal shift upwards, so the first circle lands
  // on top. Four circles are 90 degrees apart, and angles past 360 are kept as they are: 270, 360,
  // 450, 540.
  it.each([
    [0, []],
    [1, ['270deg']],
    [4, ['270deg', '360deg', '450deg', '540deg']],
  ])('places %d circles clockwise from straight above', (count, angles) => {
    const placed = generateCircleData(count, 100, false);
    expect(placed.map((circle) => circle.angle)).toEqual(angles);
    expect(placed.map((circle) => circle.negativeAngle)).toEqual(angles.map((a) => `-${a}`));
  });

  // The distance is the diameter plus 25 for the small ring or 6 for the big one: 50 + 25 = 75 and
  // 50 + 6 = 56.
  it('keeps the small ring further out from its circles than the big one', () => {
    expect(generateCircleData(1, 50, true)[0]?.distance).toBe(75);
    expect(generateCircleData(1, 50, false)[0]?.distance).toBe(56);
  });
});

describe('NextStepCirclesGraph', () => {
  // "Auditor" has a salary of 0, which counts as none, so just one of the two circles carries
  // "/mes" while both keep "+ info".
  it('shows salary per month and "+ info", only "+ info" without a salary, and opens a tap', () => {
    const open = jest.fn();
    renderWithProviders(
      <NextStepCirclesGraph
        photo={{ uri: '' }}
        openMoreInfoModal={open}
        data={[next('Analista', 2000), next('Auditor', 0)]}
        portalId={PortalId.Colombia}
        testID="G"
      />,
    );
    expect(screen.getAllByText('+ info')).toHaveLength(2);
    expect(screen.getAllByText(/\/mes/)).toHaveLength(1);
    // The chance circles are `aria-hidden`, so the query finds them only when hidden elements are
    // included.
    expect(screen.getAllByText('40%', { includeHiddenElements: true })).toHaveLength(2);
    // The press on the text reaches the circle around it, which passes on the profession's title.
    fireEvent.press(screen.getByText('Auditor'));
    expect(open).toHaveBeenCalledWith('Auditor');
  });

  it('names each profession with what its circle shows and its chance, and hides the chances', () => {
    renderWithProviders(
      <NextStepCirclesGraph
        photo={{ uri: 'https://example.test/yo.png' }}
        openMoreInfoModal={jest.fn()}
        data={[next('Analista', 2000), { ...next('Auditor', 0), successProbability: 78 }]}
        portalId={PortalId.Colombia}
        testID="G"
      />,
    );
    // The salary is matched with `\s` because the formatted amount may hold a non-breaking space
    // after the currency sign.
    expect(screen.getAllByRole('button').map((circle) => circle.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Analista, \$\s2\.000 \/mes, \+ info, 40 % de probabilidad$/),
      'Auditor, + info, 78 % de probabilidad',
    ]);
    // The chances and the photo are left to the eye: neither heard nor a stop of their own.
    expect(screen.queryByText('40%')).toBeNull();
    expect(screen.queryByText('78%')).toBeNull();
    // Looks the photo up by component type, as it has neither text nor a test id.
    expect(screen.UNSAFE_getByType(Image).props['aria-hidden']).toBe(true);
  });

  // An empty list returns early from `generateCircleData`, before 360 is divided by the count.
  it('draws only the photo without professions', () => {
    renderWithProviders(
      <NextStepCirclesGraph
        photo={{ uri: '' }}
        openMoreInfoModal={jest.fn()}
        data={[]}
        portalId={PortalId.Colombia}
        testID="G"
      />,
    );
    expect(screen.queryAllByTestId(/CirclesRing.Pressable/)).toHaveLength(0);
  });

  describe('in a window of another width', () => {
    const { OS } = Platform;
    // Saved before any case changes them, so that `afterEach` can put the same values back.
    const window = Dimensions.get('window');
    const device = Dimensions.get('screen');
    afterEach(() => {
      Platform.OS = OS;
      // Inside `act` because a change of dimensions can re-render components that use
      // `useWindowDimensions`.
      act(() => Dimensions.set({ window, screen: device }));
    });

    // The width sits in the last entry of a style array, so the styles are flattened first. Hidden
    // elements are included for the sake of the small ring.
    const widthOf = (testID: string) =>
      screen
        .getAllByTestId(testID, { includeHiddenElements: true })
        .map(
          (circle) => (StyleSheet.flatten(circle.props.style as never) as { width: number }).width,
        );

    // The last number is the width the circles are derived from. In a browser 1280 wide it is 430,
    // giving big circles of about 165 and small ones of about 56; taken from the window, the big
    // ones would be about 492. The tablet case shows that the limit doesn't apply on iOS.
    it.each([
      ['a wide browser window, from the app column', 'web', 1280, 430],
      ['a narrow browser window, from the window', 'web', 360, 360],
      ['a tablet, from its window', 'ios', 1024, 1024],
    ] as const)('sizes the circles of %s', (_name, os, windowWidth, column) => {
      // Platform and window are set before rendering, since the width is worked out during the
      // render.
      Platform.OS = os;
      act(() => Dimensions.set({ window: { ...window, width: windowWidth }, screen: device }));
      renderWithProviders(
        <NextStepCirclesGraph
          photo={{ uri: '' }}
          openMoreInfoModal={jest.fn()}
          data={[next('Analista'), next('Auditor')]}
          portalId={PortalId.Colombia}
          testID="G"
        />,
      );
      // One entry per profession: the two circles of a ring share a size, whatever their content.
      expect(widthOf('G.NextStepCirclesGraph.CirclesRing.Pressable')).toEqual([
        column / 2.6,
        column / 2.6,
      ]);
      expect(widthOf('G.NextStepCirclesGraph:small.CirclesRing.Circle')).toEqual([
        column / 7.7,
        column / 7.7,
      ]);
    });
  });
});
