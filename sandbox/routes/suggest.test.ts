/*
 * Sends typed fragments to the suggestion endpoints of a running sandbox and compares the answers
 * with known fixture rows. The calls only read, so the tests can run in any order on the shared
 * server. Between them they cover the ways of naming a portal: in the path, in the query and in
 * either of two headers.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox suggestions', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  // Built on each call because `sandbox.url` exists only once `beforeAll` has run.
  const http = () => axios.create({ baseURL: sandbox.url, validateStatus: () => true });
  const form = (text: string) => new URLSearchParams({ suggest: text }).toString();

  // The upper-case `DESA` still finds `Desarrollador`; `arrayContaining` lets the reply hold
  // further rows in any order.
  it('suggests positions, categories and companies of the portal, accents aside', async () => {
    const { data } = await http().post('/v1/portal/1/suggest', form('DESA'));
    expect(data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 1, title: 'Desarrollador' }),
        expect.objectContaining({ type: 2, key: '12' }),
        expect.objectContaining({ type: 3, urlLogo: '501.png' }),
      ]),
    );
    const logo = await http().get('/logos/1/501.png');
    expect(logo.headers['content-type']).toBe('image/svg+xml');
  });

  it('suggests the cities of the portal named in the headers, with their regions', async () => {
    const { data } = await http().post('/v1/citiesSuggest', form('medel'), {
      headers: { ID_PORTAL: '1' },
    });
    // `medel` matches inside `Medellín`, and `RegionId` 1 comes from the key of the list that
    // holds the city.
    expect(data).toEqual([{ Id: 101, Name: 'Medellín', RegionId: 1 }]);
  });

  it('answers 204 for no company or postal code, and the matches otherwise', async () => {
    expect((await http().get('/v1/companies/suggest?p=1&q=zz')).status).toBe(204);
    expect((await http().get('/v1/companies/suggest?p=1&q=banco')).data).toEqual([
      { Key: 502, Value: 'Banco del Valle' },
    ]);
    expect((await http().post('/v1/postalcodes/p/1?q=99', '')).status).toBe(204);
    // `0500` is matched as a text prefix, so its leading zero counts.
    expect((await http().post('/v1/postalcodes/p/1?q=0500', '')).data).toHaveLength(2);
  });

  it('lists the most-demanded jobs per portal', async () => {
    const { data } = await http().get('/v1/suggest/topjobs', { headers: { 'X-PORTAL-ID': '2' } });
    expect(data).toEqual([
      { key: 't1', title: 'Ejecutivo de ventas' },
      { key: 't2', title: 'Almacenista' },
    ]);
  });
});
