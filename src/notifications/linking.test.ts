/*
 * Checks the navigation's link table in both directions: which screen a path opens, with which
 * parameters and which screens beneath it, and which address a navigation state is written as. The
 * paths and states go through the functions of the linking object itself, so its special cases for
 * sign-in errors, offers, legal texts and the company page run before or after the library's own
 * matching. Most states are written by hand with just the fields that the path writing reads. The
 * offer test depends on module state that outlives it, a registered listener and a held path, so
 * its steps must keep their order.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';

import { focusedRouteOf } from '@/shell/tracking-navigation-container';

import { RouteNames } from '@/routes';

import { linking, listenToOfferPaths, MARKETING_ROUTES } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * LinkingOptions declares both functions as optional, hence the "!". The config has to be passed
 * by hand because no navigation container is mounted to supply it.
 */
const stateOf = (path: string) =>
  linking.getStateFromPath!(path, linking.config) as AnyState | undefined;
const pathOf = (state: AnyState) => linking.getPathFromState!(state as never, linking.config);

/**
 * Gives undefined when no screen matches the path, which the tests for unknown paths rely on.
 */
function resolve(path: string) {
  const state = stateOf(path);
  return state && focusedRouteOf(state);
}

/**
 * Lists the route names level by level from the root, including the ones lying beneath the focused
 * route, but goes down only into the focused one.
 */
function chain(path: string): string[] {
  const names: string[] = [];
  let state = stateOf(path);
  while (state) {
    // A state read from a path may lack an index; its last route then counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(...state.routes.map((r) => r.name));
    state = route?.state;
  }
  return names;
}

describe('linking table', () => {
  // The doubled slash in the applications row must not prevent a match, and that row's id arrives
  // as a record because the table parses ":offer" into { id }. The company page is read alike with
  // its tab title encoded or plain. Query values stay text, so "true" is not a boolean.
  it.each([
    // The tab's stack starts on its home by itself.
    ['/app', 'OfferSearch', undefined],
    ['/app/o_grid', 'OfferListRoot', undefined],
    ['/app/o_grid/updateDate/0', 'OfferListRoot', { tabKey: 'updateDate', searchId: '0' }],
    ['/alerts/a_detail/123', 'Listado de casaciones de alerta de empleo', { matchId: '123' }],
    [
      '/alerts/a_detail/7001/Desarrollador/Bogot%C3%A1%2C%20D.C.',
      'Listado de casaciones de alerta de empleo',
      { matchId: '7001', title: 'Desarrollador', subtitle: 'Bogotá, D.C.' },
    ],
    ['/applications//u_comparative/ABC', 'Detalle de las matches', { offer: { id: 'ABC' } }],
    [
      '/c_detail/ABC/Empresa%3A%20ofertas',
      'AdvisorRoot',
      { companyId: 'ABC', initialTab: 'Empresa: ofertas' },
    ],
    [
      '/c_detail/ABC/Empresa: ofertas',
      'AdvisorRoot',
      { companyId: 'ABC', initialTab: 'Empresa: ofertas' },
    ],
    ['/chats/c-9', 'Mensajes de conversacion', { conversationId: 'c-9' }],
    ['/g_legal/1', 'Aviso legal -detalle', { screenToShow: '1' }],
    [
      '/app/g_home?showVideoPresentationPromo=true',
      'Buscador de ofertas basico',
      {
        showVideoPresentationPromo: 'true',
      },
    ],
  ])('%s opens %s', (path, name, params) => {
    const route = resolve(path);
    expect(route?.name).toBe(name);
    // Rows with undefined parameters check the screen name alone.
    if (params) expect(route?.params).toEqual(params);
  });

  // The nested page is the first one of the company stack, so its state is dropped before writing.
  // companyName is filtered out as well; otherwise "Andina" would end up in the query.
  it('writes the company page as its root route alone, and reads it back', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'TabNavRoot' },
        {
          name: 'AdvisorRoot',
          params: { companyId: 'C-9', companyName: 'Andina', initialTab: 'Empresa' },
          state: {
            routes: [
              {
                name: 'AdvisorTabViewRoot',
                params: { companyId: 'C-9', companyName: 'Andina', initialTab: 'Empresa' },
              },
            ],
          },
        },
      ],
    };
    const address = pathOf(state);
    expect(address).toBe('/c_detail/C-9/Empresa');
    expect(resolve(address)).toMatchObject({
      name: 'AdvisorRoot',
      params: { companyId: 'C-9', initialTab: 'Empresa' },
    });
  });

  // Each navigator on the way down contributes its initial route first: the search tab lies
  // beneath Alerts, and the alert list beneath the matches. Going back from the link therefore has
  // somewhere to go.
  it('puts the initial screens beneath a linked one', () => {
    expect(chain('/alerts/a_detail/123')).toEqual([
      'TabNavRoot',
      'OfferSearch',
      'Alerts',
      'Listado de alertas de empleo',
      'Listado de casaciones de alerta de empleo',
    ]);
  });

  // The route keeps the message as it came. Writing decodes it and the library encodes it again,
  // so "100%25%20seguro" becomes "100% seguro" and then the same text as before. Without that
  // decoding each "%" would turn into "%25". A message that cannot be decoded is written as empty,
  // which leaves "/error/2".
  it.each([
    ['a message', 'Sesi%C3%B3n%20caducada', '/error/2/Sesi%C3%B3n%20caducada'],
    ['a message with an encoded "%"', '100%25%20seguro', '/error/2/100%25%20seguro'],
    ['a badly encoded message', '%E0%A4%A', '/error/2'],
  ])('opens the sign-in error page with %s kept encoded', (_name, msg, address) => {
    const state = stateOf(`/error/2/${msg}`);
    const route = state && focusedRouteOf(state);
    expect(route).toMatchObject({ name: 'Error de OAuth2', params: { id: '2', msg } });
    // The address shows the message encoded once, and reads back the same.
    expect(pathOf(state!)).toBe(address);
  });

  // The token is dropped by its name and the offer because it is a record, at both levels of the
  // state. The plain false survives as a query value, while isNew belongs to the outer route and
  // does not show.
  it('gives the sign-up steps paths of their own that never hold a token or a record', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'TabNavRoot' },
        {
          name: 'Registro de usuario',
          params: { verificationToken: 'secret-1', isNew: true, offer: { id: 'o-1' } },
          state: {
            routes: [
              {
                name: 'Alta Datos personales',
                params: {
                  verificationToken: 'secret-1',
                  offer: { id: 'o-1' },
                  isFromApplyFailed: false,
                },
              },
            ],
          },
        },
      ],
    };
    const address = pathOf(state);
    expect(address).toBe('/sign_up/personal_data?isFromApplyFailed=false');
    expect(resolve('/sign_up/education')?.name).toBe('Alta Formación');
  });

  // The list screens have an empty path in the table, so the address ends with the tab's own
  // segment and the same address leads back to the list.
  it.each([
    ['Alerts', 'Listado de alertas de empleo', '/alerts'],
    ['Applications', 'Listado de aplicaciones', '/applications'],
  ])('gives the first screen of the %s tab the address of the tab', (tab, first, address) => {
    const state = {
      routes: [
        {
          name: 'TabNavRoot',
          state: { routes: [{ name: tab, state: { routes: [{ name: first }] } }] },
        },
      ],
    };
    expect(pathOf(state)).toBe(address);
    expect(resolve(address)?.name).toBe(first);
  });

  it('names the application of its detail by its id, which a reload looks up', () => {
    // Only id may name the application in the address: the path must hold "A-7", not the job
    // offer's "O-1".
    const offer = { id: 'A-7', jobOfferId: 'O-1', candidateProcessId: 1 };
    const state = {
      routes: [
        {
          name: 'TabNavRoot',
          state: {
            routes: [
              {
                name: 'Applications',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Listado de aplicaciones' },
                    { name: 'Detalle de las matches', params: { offer, withAnimation: true } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/applications/u_comparative/A-7?withAnimation=true');
    // Reading back yields a record with nothing but the id; the other fields of the application
    // are lost in the address.
    expect(resolve('/applications/u_comparative/A-7')).toMatchObject({
      name: 'Detalle de las matches',
      params: { offer: { id: 'A-7' } },
    });
  });

  // The tabs' own screens do not appear in the list because the focused route is the one on top,
  // and only that one is followed.
  it.each([
    ['/g_legal/privacy', 'Aviso legal -detalle'],
    ['/chats/c-9', 'Mensajes de conversacion'],
    ['/g_settings', 'Configuracion usuarios no loggeados'],
  ])('puts the tabs beneath a screen of the root stack: %s', (path, name) => {
    expect(chain(path)).toEqual(['TabNavRoot', name]);
  });

  // "/g_privacy" is rewritten to "/g_legal/1" before the table is consulted, with or without
  // slashes around it. A bare "/g_legal" carries no tab, so its parameters are empty.
  describe('the legal texts', () => {
    it.each([
      ['/g_legal', {}],
      ['/g_legal/0', { screenToShow: '0' }],
      ['/g_legal/1', { screenToShow: '1' }],
      ['/g_privacy', { screenToShow: '1' }],
      ['g_privacy/', { screenToShow: '1' }],
    ])('%s opens the tab %j over the tabs', (path, params) => {
      expect(chain(path)).toEqual(['TabNavRoot', 'Aviso legal -detalle']);
      expect(resolve(path)?.params ?? {}).toEqual(params);
    });

    // The privacy tab is written as "/g_legal/1", never as the "/g_privacy" alias, which exists
    // for reading only.
    it.each(['0', '1'])('writes the address of tab %s', (tab) => {
      const state = {
        index: 1,
        routes: [
          { name: 'TabNavRoot' },
          { name: 'Aviso legal -detalle', params: { screenToShow: tab } },
        ],
      };
      expect(pathOf(state)).toBe(`/g_legal/${tab}`);
    });

    // The alias must end there or be followed by a query or fragment, so "_x" stops the rewriting.
    it('leaves other paths that start alike to the table', () => {
      expect(resolve('/g_privacy_x')).toBeUndefined();
    });
  });

  // The screens the menu and the tabs open, with the screen a reload of their address shows.
  const SCREENS: [string, string, object | undefined][] = [
    ['/profile', 'Perfil de candidato', undefined],
    ['/profile/sign_in', 'Login registro de candidato (OAuth2)', undefined],
    ['/settings', 'Configuración general', undefined],
    ['/settings/email', 'Edición de email', undefined],
    ['/settings/password', 'Edición de contraseña', undefined],
    ['/profile/hidden_offers', 'Ofertas ocultas', undefined],
    ['/profile/employment_index', 'EmploymentIndex', undefined],
    ['/profile/career_path', 'CareerPathScreen', undefined],
    ['/profile/career_path/next_step/2', 'NextStepCareerPath', { nextStepType: 2 }],
    ['/profile/career_path/alternatives', 'AlternativeCareerPath', undefined],
    ['/chats', '\tListado de conversaciones', undefined],
    ['/chats/c-9', 'Mensajes de conversacion', { conversationId: 'c-9' }],
    ['/g_settings', 'Configuracion usuarios no loggeados', undefined],
    ['/skills_test', 'SkillsTestScreen', undefined],
    ['/psychometric_test', 'Webview triple test', undefined],
    [
      '/video?url=https%3A%2F%2Fcdn.test%2Fv.webm',
      'Vídeo de presentación',
      { url: 'https://cdn.test/v.webm' },
    ],
    ['/video/recording', 'Grabación de vídeo de presentación', undefined],
  ];

  // Empty names have to go: every text contains the empty string, so a single one would fail each
  // check that an address holds no route name.
  const routeNames = Object.values(RouteNames)
    .flatMap((names) => Object.values(names) as string[])
    .filter((name) => name.length > 0);

  // Reading and writing must be exact opposites here. The next step shows this with a type change:
  // "2" is parsed to the number 2 and written as "2" again. Unlike the first table, a row with
  // undefined parameters requires that there are none.
  it.each(SCREENS)('%s opens %s and is written back the same', (path, name, params) => {
    const state = stateOf(path);
    expect(state && focusedRouteOf(state)).toMatchObject({ name, params });
    expect(pathOf(state!)).toBe(path);
  });

  // Some route names hold spaces, accents or a leading tab character, which an address would show
  // escaped. Decoding first makes such a leaked name visible to the comparison.
  it.each(SCREENS)('%s holds no route name, tab or "undefined"', (path) => {
    const address = decodeURIComponent(path);
    expect(address).not.toMatch(/\t|undefined/);
    for (const name of routeNames) expect(address).not.toContain(name);
  });

  // The settings paths are marked exact, so they do not start with "/profile", yet their screens
  // still belong to the profile tab and get its initial screen beneath them.
  it('opens the settings over the candidate home of the profile tab', () => {
    expect(chain('/settings/email')).toEqual([
      'TabNavRoot',
      'OfferSearch',
      'Profile',
      'Perfil de candidato',
      'Edición de email',
    ]);
  });

  it("hands an offer's web address to the link router and opens the search home beneath it", () => {
    const read = [
      '/app/o_detail/oferta-de-cajero-A010000000000030',
      '//app/o_detail/A010000000000030',
    ];
    // The page's own address is read before the router listens: it gets it once it does.
    expect(resolve(read[0]!)?.name).toBe('Buscador de ofertas basico');
    // The first path was held when it was read without a listener, and registering delivers it at
    // once. Registering before that first read would leave the holding untested.
    const heard: string[] = [];
    listenToOfferPaths((path) => heard.push(path));
    expect(resolve(read[1]!)?.name).toBe('Buscador de ofertas basico');
    // The held path comes first, then the one read while listening, whose two leading slashes are
    // reduced to one.
    expect(heard).toEqual([read[0], '/app/o_detail/A010000000000030']);
    // "o_detail" must be a whole segment, so the longer word neither counts as an offer nor
    // matches a screen.
    expect(resolve('/app/o_details')).toBeUndefined();
  });

  it('matches nothing for an unknown path', () => {
    expect(resolve('/favorites/x')).toBeUndefined();
  });

  // The edit segment already starts with a slash and is joined with another. Entries are matched
  // as text, so collapsing the two would break lookups that use the doubled form.
  it('keeps the double slash of the profile marketing paths', () => {
    expect(MARKETING_ROUTES).toContain('/profile//u_cvedit');
    expect(MARKETING_ROUTES).not.toContain('/profile/u_cvedit');
  });
});
