/*
 * Checks the gauge's colour and request, and the radar's points, error report, label and geometry.
 * A sandbox server starts once for the whole suite and records gauge requests in a shared array.
 * The modules under test are required through `load` after that start, since the imports above of
 * app modules are types only and load nothing. The error store is cleaned before each test, so a
 * reported error belongs to the test that reads it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Svg from 'react-native-svg';

import type * as Render from '@test/render';
import type * as SandboxModule from '@test/sandbox';
import type { SandboxRequest } from '../../../../sandbox/router';

import type * as Errors from '@/runtime/errors';

import type * as GaugeModule from './gauge';
import type * as RadarModule from './radar';

describe('the skills test results', () => {
  let sandbox: SandboxModule.Sandbox;
  // Filled by the route handler and not emptied between tests: the gauge test expects exactly one
  // request, so another test that fetches a gauge would have to clear it.
  const gaugeRequests: SandboxRequest[] = [];
  let load: () => {
    gauge: typeof GaugeModule;
    radar: typeof RadarModule;
    render: typeof Render;
    errors: typeof Errors;
  };

  beforeAll(async () => {
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as typeof SandboxModule;
    sandbox = await startSandboxAsLegacyApi({
      routes: (router) => {
        router.get('/v1/gauge/:score', (request) => {
          gaugeRequests.push(request);
          // Two bytes are enough of a body here, because the test looks at the request and not at
          // the picture.
          return { headers: { 'content-type': 'image/png' }, body: Buffer.from([0x89, 0x50]) };
        });
      },
    });
    // Repeated `require` calls return the same cached modules, so the store cleaned before a test
    // is the one the component writes to.
    load = () => ({
      gauge: require('./gauge'),
      radar: require('./radar'),
      render: require('@test/render'),
      errors: require('@/runtime/errors'),
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => load().errors.useErrorStore.getState().clean());

  // The two scores sit on either side of the colour change, so moving the limit by one fails a
  // row.
  it.each([
    [49, '#4475bb'],
    [50, '#557755'],
  ])('writes a score of %i in %s', (score, colour) => {
    expect(load().gauge.gaugeColor(score)).toBe(colour);
  });

  it('asks the legacy API for the gauge of 73 with only the portal header', async () => {
    const { gauge, render } = load();
    const view = render.renderWithProviders(<gauge.Gauge value={73} portalId={1} size={70} />);
    expect(screen.getByText('73')).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: '73 de 100' })).toBeOnTheScreen();
    // The image request leaves after the render has returned, so the array is read only once the
    // request has arrived.
    await waitFor(() => expect(gaugeRequests).toHaveLength(1));
    const [request] = gaugeRequests;
    expect(request?.path).toBe('/v1/gauge/73');
    // Header names are looked up in lower case, and the numeric portal id arrives as text.
    expect(request?.headers.id_portal).toBe('1');
    expect(request?.headers['auth-token']).toBeUndefined();
    expect(request?.headers.device_id).toBeUndefined();
    view.unmount();
  });

  describe('the radar', () => {
    // The id is 1 for each entry, so the merging seen below can only go by name.
    const entry = (name: string, score: number) => ({ id: 1, name, score, resultPhrase: '' });

    // A keeps its first place but takes its last score: 90 / max(100, 90) = 0.9, and B gives 60 /
    // 100 = 0.6. Both outline points stay at 1.
    it('draws one spoke per name, the later score winning', () => {
      const { radar } = load();
      expect(radar.radarPoints([entry('A', 30), entry('B', 60), entry('A', 90)])).toEqual({
        outline: [
          { category: 'A', radius: 1 },
          { category: 'B', radius: 1 },
        ],
        scores: [
          { category: 'A', radius: 0.9 },
          { category: 'B', radius: 0.6 },
        ],
      });
    });

    // The spoke is scaled to max(100, 120) = 120, so the score reaches the end at 120 / 120 = 1
    // and the outline falls to 100 / 120, about 0.83.
    it('moves the outline in where a score passes 100', () => {
      const { radar } = load();
      expect(radar.radarPoints([entry('A', 120)])).toEqual({
        outline: [{ category: 'A', radius: 100 / 120 }],
        scores: [{ category: 'A', radius: 1 }],
      });
    });

    it('reports missing data and draws nothing', () => {
      const { radar, render, errors } = load();
      const view = render.renderWithProviders(<radar.Radar />);
      // The report is made in an effect, which has already run when the render helper returns, so
      // no waiting is needed.
      expect(errors.useErrorStore.getState().error.type).toBe(10_300_001);
      expect(screen.queryByRole('img')).toBeNull();
      view.unmount();
    });

    it('names each spoke with its score for a screen reader', () => {
      const { radar, render } = load();
      const view = render.renderWithProviders(
        <radar.Radar data={[entry('Comunicación', 35), entry('Liderazgo', 80)]} />,
      );
      expect(screen.getByLabelText('Comunicación 35, Liderazgo 80')).toBeOnTheScreen();
      view.unmount();
    });

    it('follows the window as it narrows after being drawn', () => {
      const { radar, render } = load();
      const window = Dimensions.get('window');
      const device = Dimensions.get('screen');
      const view = render.renderWithProviders(<radar.Radar data={[entry('Liderazgo', 80)]} />);
      try {
        // `act` lets the dimension change re-render the chart before the next line, where a 320
        // wide window less 30 gives 290.
        act(() => Dimensions.set({ window: { ...window, width: 320 }, screen: device }));
        expect(view.UNSAFE_getByType(Svg).props.width).toBe(290);
      } finally {
        // Dimensions are global to the test file, so they are put back even when the expectation
        // fails; otherwise later tests would run in the narrow window.
        act(() => Dimensions.set({ window, screen: device }));
        view.unmount();
      }
    });

    it.each([
      ['a 320 px window', 290, ['Comunicación', 'Organización', 'Liderazgo']],
      ['a wide one', 400, ['Comunicación', 'Organización', 'Liderazgo']],
      ['five spokes at 200 %', 165, ['Ética', 'Orden', 'Líder', 'Trato', 'Foco']],
    ])('keeps every name inside the chart in %s', (_name, size, names) => {
      const { radar } = load();
      const fontSize = 12;
      // In the 290 row, "Organización" has 12 letters, so it is taken as 12 * 12 * 0.6 = 86.4
      // wide. Its spoke points 30 degrees below the horizontal, which caps the reach at (145 -
      // 86.4) / 0.866 - 10, about 57.7. At that reach the name runs from about 203.6 to 290, just
      // touching the edge.
      const reach = radar.radarReach(size, names, fontSize);
      const centre = size / 2;
      expect(reach).toBeGreaterThan(0);
      names.forEach((name, index) => {
        const angle = (2 * Math.PI * index) / names.length - Math.PI / 2;
        // The 10 here and the 0.6 below repeat the radar's label padding and letter width, and
        // have to change with them.
        const x = centre + Math.cos(angle) * (reach + 10);
        const y = centre + Math.sin(angle) * (reach + 10);
        const width = name.length * fontSize * 0.6;
        // Mirrors the radar's text anchors: a name on the vertical axis is centred, one to the
        // right starts at its point, one to the left ends there.
        const [left, right] =
          Math.abs(x - centre) < 1
            ? [x - width / 2, x + width / 2]
            : x > centre
              ? [x, x + width]
              : [x - width, x];
        expect(left).toBeGreaterThanOrEqual(0);
        expect(right).toBeLessThanOrEqual(size);
        expect(y - fontSize).toBeGreaterThanOrEqual(0);
        expect(y + fontSize).toBeLessThanOrEqual(size);
      });
    });
  });
});
