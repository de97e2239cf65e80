/*
 * Checks where the opener sends each kind of link. setup gives every test its own opener, with one
 * list for opened tabs and one for links handed back to the app.
 */
import { createBrowserOpener } from './browser-opener';

/**
 * App links are delivered from a zero-delay timer; this one is set later with the same delay, so
 * awaiting it lets the delivery happen first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser URL opener', () => {
  const setup = () => {
    const tabs: string[] = [];
    // Passing both arguments keeps window.open and the app's configured schemes out of the tests.
    const opener = createBrowserOpener((url) => tabs.push(url), new Set(['vl', 'vlbeta']));
    const heard: string[] = [];
    const subscription = opener.addLinkListener((url) => heard.push(url));
    return { opener, tabs, heard, subscription };
  };

  it.each([
    ['a web address opens in a tab', 'https://co.example.com/ofertas', ['tab'], true],
    ['a mail link opens in a tab', 'mailto:ayuda@example.com', ['tab'], true],
    ['an app link comes back to the app', 'vl://co/alerts', ['app'], true],
    ['a beta app link comes back to the app', 'vlbeta://co/alerts', ['app'], true],
    ['script is refused', 'javascript:alert(1)', [], false],
    ['a data address is refused', 'data:text/html,<b>x</b>', [], false],
    ['text without scheme is refused', 'co/alerts', [], false],
  ])('%s', async (_name, url, where, can) => {
    const { opener, tabs, heard } = setup();
    await expect(opener.canOpenURL(url)).resolves.toBe(can);
    const opened = opener.openURL(url);
    if (can) await opened;
    else await expect(opened).rejects.toThrow('no app opens');
    await flush();
    // Reduces each address to the route it took, so one comparison catches a wrong route, a double
    // delivery and a refused link that still went somewhere.
    expect([...tabs.map(() => 'tab'), ...heard.map(() => 'app')]).toEqual(where);
  });

  it('hands an app link back only after the call, and not to a removed listener', async () => {
    const { opener, heard, subscription } = setup();
    const late: string[] = [];
    opener.addLinkListener((url) => late.push(url));
    await opener.openURL('vl://co/alerts');
    expect(late).toEqual([]);
    // Removed after openURL returned but before its timer fires: listeners are read at delivery,
    // so this one hears nothing.
    subscription.remove();
    await flush();
    expect(heard).toEqual([]);
    expect(late).toEqual(['vl://co/alerts']);
  });

  it('gives no start link', async () => {
    await expect(setup().opener.getInitialURL()).resolves.toBeNull();
  });
});
