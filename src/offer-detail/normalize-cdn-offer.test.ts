/*
 * Checks how a content-host document becomes a normalised offer, with hand-written documents and
 * with one served by the sandbox. makeDocument gives a complete document, and withOffer and
 * withCompany change fields inside one block, so a case differs from the default just in the part
 * under test. The last suite lists the paths of the sandbox document with pathsOf, plants one
 * wrong value at a time with withFault and expects the offer to survive.
 */
import { startSandbox, type Sandbox } from '@test/sandbox';

import { type NormalizedOffer } from '@/runtime/data';

import { getNormalizedCdnOffer } from './normalize-cdn-offer';

type Doc = Record<string, Record<string, unknown> | undefined>;

const RATINGS = {
  tv: 42,
  rp: 87,
  rc: {
    ad: 4.3,
    sle: { s5: { p: 55 }, s4: { p: 25 }, s3: { p: 10 }, s2: { p: 6 }, s1: { p: 4 } },
  },
  re: { ad: 4.5 },
  rs: { ad: 3.9 },
  ro: { ad: 4.1 },
  rce: { ad: 4.4 },
};

/**
 * Parts replace whole top-level blocks, not single fields. A key passed as undefined still
 * overwrites the default, which is how a case removes a block, as `{ c: undefined }` does for a
 * document with no company.
 */
function makeDocument(parts: Partial<Record<'o' | 'c' | 'e' | 's' | 'sk', unknown>> = {}): Doc {
  return {
    o: { eoi: 'X1', ltr: 'Cajero', cn: 'Acme', ld: 'Hola', c: 'Bogotá', l: 'Cundinamarca' },
    c: { eci: 'C1', cn: 'Acme S.A.', icv: true, v: RATINGS },
    e: { cl: [{ crp: '4', c: 'Cajero', r: 2 }] },
    s: {
      lsms: { to: 3 },
      si: [{ c: 'Ventas', tsn: 3, gs: { acn: 10, sban: 1, saan: 2, macn: 20, micn: 5 } }],
    },
    sk: { sl: [{ is: 7, sn: 'Excel', it: 2 }] },
    ...(parts as Doc),
  };
}

/**
 * Spreads the fields over the default offer block, so the id and the other members stay; `{ l:
 * undefined }` takes out just the region.
 */
const withOffer = (fields: Record<string, unknown>) =>
  makeDocument({ o: { ...makeDocument().o, ...fields } });
const withCompany = (fields: Record<string, unknown>) =>
  makeDocument({ c: { ...makeDocument().c, ...fields } });

describe('getNormalizedCdnOffer', () => {
  it('maps a whole document', () => {
    // The two company names come from different blocks: the offer's own from `o.cn`, the one
    // inside companyData from `c.cn`. Their values differ, so a mix-up fails here.
    const offer = getNormalizedCdnOffer(makeDocument());
    expect(offer).toMatchObject<Partial<NormalizedOffer>>({
      id: 'X1',
      title: 'Cajero',
      companyId: 'C1',
      companyName: 'Acme',
      locationName: 'Bogotá, Cundinamarca',
      companyRating: 4.3,
      totalRatings: 42,
      isCompanyVerified: true,
      vacanciesNumber: 0,
      isNew: false,
      skills: [{ id: 7, t: 'Excel', ctys: 2 }],
    });
    expect(offer.companyData).toMatchObject({
      companyName: 'Acme S.A.',
      benefits: [],
      totalEvaluations: 42,
      totalSalaries: 3,
      ratings: {
        evaluation: 4.3,
        evaluations: 42,
        star5: 55,
        star1: 4,
        ambient: 4.5,
        general: 4.4,
        percent: 87,
      },
      evaluations: [{ generalValuation: 4, position: 'Cajero', recommends: true }],
      salaries: [
        {
          categoryName: 'Ventas',
          total: 3,
          averageSalary: 10,
          salaries: { sba: 1, saa: 2, maxc: 20, minc: 5 },
        },
      ],
    });
  });

  // Each row pairs a document with a reader that picks the value under test from the result. An
  // age of 0 counts as no limit, and a number may arrive as text, so '21' gives the same wording
  // as 21.
  it.each<[string, Doc, (offer: NormalizedOffer) => unknown, unknown]>([
    [
      'every form of "<br>" in any case becomes a line break',
      withOffer({ ld: 'a<br />b<br>c<br/>d<BR>e<Br />f<br  >g' }),
      (offer) => offer.description,
      'a\nb\nc\nd\ne\nf\ng',
    ],
    [
      'ages 18 and 35',
      withOffer({ mina: 18, maxa: 35 }),
      (offer) => offer.requirements.ageReq,
      'entre 18 y 35 años',
    ],
    [
      'ages 0 and 40',
      withOffer({ mina: 0, maxa: 40 }),
      (offer) => offer.requirements.ageReq,
      'hasta 40 años',
    ],
    [
      'only a minimum age',
      withOffer({ mina: '21' }),
      (offer) => offer.requirements.ageReq,
      'mínimo 21 años',
    ],
    ['no age limits', withOffer({}), (offer) => offer.requirements.ageReq, undefined],
    [
      'no rating block',
      withCompany({ v: undefined }),
      (offer) => [
        offer.companyRating,
        offer.totalRatings,
        offer.companyData.totalEvaluations,
        offer.companyData.ratings,
      ],
      [0, 0, 0, undefined],
    ],
    ['no skills', makeDocument({ sk: undefined }), (offer) => offer.skills, []],
    [
      'a review not recommending, its rating as a text',
      makeDocument({ e: { cl: [{ crp: '4', r: 1 }] } }),
      (offer) => offer.companyData.evaluations,
      [expect.objectContaining({ generalValuation: 4, recommends: false })],
    ],
    [
      'a company without a name is never verified',
      withCompany({ cn: '' }),
      (offer) => offer.isCompanyVerified,
      false,
    ],
    [
      'a location without its region',
      withOffer({ l: undefined }),
      (offer) => offer.locationName,
      'Bogotá',
    ],
    [
      'benefit groups, one without items',
      withCompany({ b: { pbc: [{ d: 'Salud', cb: [{ bd: 'Gimnasio' }] }, { d: 'Horario' }] } }),
      (offer) => offer.companyData.benefits,
      [
        { title: 'Salud', benefits: ['Gimnasio'] },
        { title: 'Horario', benefits: undefined },
      ],
    ],
  ])('%s', (_name, document, read, expected) => {
    expect(read(getNormalizedCdnOffer(document))).toEqual(expected);
  });

  // Here an optional part is damaged or removed, and a fallback is expected in its place instead
  // of a throw: 0 for the company rating, undefined for a star or the salary total. A list loses
  // just its bad entries: of null, 5 and a review, the review remains.
  it.each<[string, Doc, (offer: NormalizedOffer) => unknown, unknown]>([
    ['a rating block without rc', withCompany({ v: { tv: 3 } }), (o) => o.companyRating, 0],
    [
      'a rating block without a star',
      withCompany({ v: { ...RATINGS, rc: { ad: 1, sle: {} } } }),
      (o) => [o.companyRating, o.companyData.ratings?.star5],
      [1, undefined],
    ],
    [
      'no salary summary',
      makeDocument({ s: { si: [] } }),
      (o) => o.companyData.totalSalaries,
      undefined,
    ],
    ['benefits without their groups', withCompany({ b: {} }), (o) => o.companyData.benefits, []],
    ['no company', makeDocument({ c: undefined }), (o) => [o.id, o.companyId], ['X1', '']],
    [
      'a salary group without figures',
      makeDocument({ s: { lsms: { to: 1 }, si: [{ c: 'x' }, null] } }),
      (o) => o.companyData.salaries,
      [],
    ],
    [
      'a review that is no record',
      makeDocument({ e: { cl: [null, 5, { c: 'Cajero' }] } }),
      (o) => o.companyData.evaluations?.map((review) => review.position),
      ['Cajero'],
    ],
  ])('leaves out %s and keeps the offer', (_name, document, read, expected) => {
    expect(read(getNormalizedCdnOffer(document))).toEqual(expected);
  });

  // An id that is an object counts as absent, because only strings and finite numbers read as
  // text.
  it.each<[string, unknown]>([
    ['no offer id', withOffer({ eoi: '' })],
    ['an offer id of another type', withOffer({ eoi: { id: 1 } })],
    ['no offer', makeDocument({ o: undefined })],
    ['a text', 'not a document'],
  ])('refuses %s', (_name, document) => {
    expect(() => getNormalizedCdnOffer(document)).toThrow();
  });
});

/** Every path below the top of a document, with its value. */
function pathsOf(value: unknown, at: (string | number)[] = []): (string | number)[][] {
  // A leaf gives its own path, and null counts as a leaf. A container gives its own path and then
  // those of its members, so `{ a: [1] }` yields the empty path, `a` and `a.0`.
  if (typeof value !== 'object' || value === null) return [at];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  return [at, ...entries.flatMap(([key, item]) => pathsOf(item, [...at, key]))];
}

function withFault(document: unknown, path: (string | number)[], fault: unknown): unknown {
  // Works on a clone, so faults don't pile up from one case to the next. The loop walks to the
  // parent of the last key, and the write there replaces the whole value. The path must not be
  // empty, which the caller's filter ensures.
  const copy = structuredClone(document) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  parent[path[path.length - 1] ?? ''] = fault;
  return copy;
}

describe('a one-fault table over the sandbox document', () => {
  let sandbox: Sandbox;
  let document: unknown;

  beforeAll(async () => {
    sandbox = await startSandbox();
    const answer = await fetch(`${sandbox.url}/offer/A010000000000002/l/j?ipo=1&iapo=21`);
    const body = (await answer.json()) as unknown;
    // The answer may be a JSON string that itself holds the document; then it is parsed a second
    // time.
    document = typeof body === 'string' ? JSON.parse(body) : body;
  });
  afterAll(() => sandbox.close());

  it('every block nulled or retyped outside the offer id still gives the offer', () => {
    // Leaves out the root, the `o` block and `o.eoi`, where damage may make the whole document
    // unusable. The other members of `o` stay in, so a broken title or age must not cost the
    // offer.
    const paths = pathsOf(document).filter(
      (path) =>
        path.length > 0 &&
        !(path.length <= 2 && path[0] === 'o' && (path.length === 1 || path[1] === 'eoi')),
    );
    // Without this, an almost empty sandbox document would let the test pass with little checked.
    // From 41 paths and six faults there are at least 246 checks.
    expect(paths.length).toBeGreaterThan(40);
    const refused: string[] = [];
    for (const path of paths) {
      for (const fault of [null, 7, 'x', [], {}, [null]]) {
        // A throw and a wrong id both land in the catch and the loop goes on, so the final
        // comparison shows all failing pairs of path and fault, not just the first.
        try {
          expect(getNormalizedCdnOffer(withFault(document, path, fault)).id).toBe(
            'A010000000000002',
          );
        } catch {
          refused.push(`${path.join('.')} = ${JSON.stringify(fault)}`);
        }
      }
    }
    expect(refused).toEqual([]);
  });
});
