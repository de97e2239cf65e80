import { createBrowserShare, type WebShareNavigator } from './browser-share';

/**
 * A closed sheet is told from a refusal by `error.name`, which a plain Error leaves as "Error", so
 * the name is set on the instance.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('the browser share sheet', () => {
  it('hands title, message and address to Web Share', async () => {
    const calls: unknown[] = [];
    const web: WebShareNavigator = {
      share(data) {
        // Web Share throws when called off its navigator.
        if (this !== web) throw new TypeError('Illegal invocation');
        calls.push(data);
        return Promise.resolve();
      },
    };
    const outcome = await createBrowserShare(() => web).share({
      title: 'Compartir',
      message: 'Mira esta oferta:\n',
      url: 'https://co.example.com/o/1',
    });
    expect(outcome).toBe('shared');
    expect(calls).toEqual([
      { title: 'Compartir', text: 'Mira esta oferta:\n', url: 'https://co.example.com/o/1' },
    ]);
  });

  it.each([
    ['no Web Share', {}, 'unavailable'],
    ['no navigator', undefined, 'unavailable'],
    ['a closed sheet', { share: () => Promise.reject(named('AbortError')) }, 'dismissed'],
    ['a refused call', { share: () => Promise.reject(named('NotAllowedError')) }, 'unavailable'],
  ])('never rejects: %s', async (_name, web, outcome) => {
    await expect(createBrowserShare(() => web).share({ url: 'https://x.example' })).resolves.toBe(
      outcome,
    );
  });
});
