/*
 * Runs the About tab through the signed-in sandbox, so its texts come from a request the sandbox
 * answers and logs. The company id picks the outcome: c103 ends in the error with its retry, c101
 * in the loaded texts. Both tests share one sandbox and the modules required once it is up, and
 * its request log is emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Routes from '@/routes';

import type * as SceneTree from '../testing/company-scene-tree';
import type * as About from './advisor-about';

describe('the About tab against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let about: typeof About;
  let routes: typeof Routes;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    // These modules are required here, after the sandbox has started, because a plain import at
    // the top would load them before `beforeAll` runs. The `import type` lines above leave nothing
    // behind at run time.
    tree = require('../testing/company-scene-tree');
    about = require('./advisor-about');
    routes = require('@/routes');
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    // Setting the length empties the array in place, so the sandbox keeps the same array and
    // `metadataAsked` starts from 0 in each test.
    signedIn.sandbox.requests.length = 0;
  });

  const metadataAsked = () =>
    signedIn.sandbox.requests.filter((entry) => entry.path === '/v3/p/1/v/d').length;

  it('ends a failed load of the texts in the error and its retry, which asks again', async () => {
    // The sandbox answers c103's texts with a 500.
    tree.renderCompanyScene({
      scene: about.AdvisorAbout,
      tab: routes.AdvisorTabsNavigationName.Business,
      companyId: 'c103',
    });
    const retry = await screen.findByText('Reintentar', {}, { timeout: 10_000 });
    expect(screen.getByText('Acerca de Logística Caribe')).toBeOnTheScreen();
    expect(screen.queryByTestId('AdvisorAbout.TextPlaceholder')).toBeNull();
    expect(metadataAsked()).toBe(1);
    // The count goes from 1 to 2, which ties the second request to this press; the repeated load
    // fails as well, so the retry has to be on screen again.
    fireEvent.press(retry);
    await waitFor(() => expect(metadataAsked()).toBe(2));
    expect(await screen.findByText('Reintentar', {}, { timeout: 10_000 })).toBeOnTheScreen();
  });

  it('shows the texts of a company whose load succeeds', async () => {
    tree.renderCompanyScene({
      scene: about.AdvisorAbout,
      tab: routes.AdvisorTabsNavigationName.Business,
      companyId: 'c101',
    });
    expect(await screen.findByText('Bogotá, D.C.', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });
});
