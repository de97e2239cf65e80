import { translateAPIAlertResponse, translateAPICompanyResponse } from './alert-service';

describe('alert rows from the server', () => {
  it('reads alerts with defaults for absent fields and skips rows that are not records', () => {
    expect(
      translateAPIAlertResponse([{ id: 7, t: 'Cocina', tm: 2 }, { id: 'x' }, null, 'bad']),
    ).toEqual([
      { id: 7, title: 'Cocina', totalMatches: 2 },
      { id: 'x', title: '', totalMatches: 0 },
    ]);
  });

  it('copies followed companies from their short keys', () => {
    expect(
      translateAPICompanyResponse([{ cid: 'c1', fid: 'f1', cn: 'Acme', tno: 1, to: 9 }]),
    ).toEqual([
      expect.objectContaining({
        id: 'c1',
        companyId: 'c1',
        followId: 'f1',
        companyName: 'Acme',
        totalNewOffers: 1,
        totalOffers: 9,
      }),
    ]);
  });
});
