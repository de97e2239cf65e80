import { screen, waitFor } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type * as SandboxModule from '@test/sandbox';
import type { SandboxRequest } from '../../../../sandbox/router';

import type * as Errors from '@/runtime/errors';

import type * as GaugeModule from './gauge';
import type * as RadarModule from './radar';

describe('the skills test results', () => {
  let sandbox: SandboxModule.Sandbox;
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
          return { headers: { 'content-type': 'image/png' }, body: Buffer.from([0x89, 0x50]) };
        });
      },
    });
    load = () => ({
      gauge: require('./gauge'),
      radar: require('./radar'),
      render: require('@test/render'),
      errors: require('@/runtime/errors'),
    });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => load().errors.useErrorStore.getState().clean());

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
    await waitFor(() => expect(gaugeRequests).toHaveLength(1));
    const [request] = gaugeRequests;
    expect(request?.path).toBe('/v1/gauge/73');
    expect(request?.headers.id_portal).toBe('1');
    expect(request?.headers['auth-token']).toBeUndefined();
    expect(request?.headers.device_id).toBeUndefined();
    view.unmount();
  });

  describe('the radar', () => {
    const entry = (name: string, score: number) => ({ id: 1, name, score, resultPhrase: '' });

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
  });
});
