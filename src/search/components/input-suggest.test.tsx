/*
 * Exercises the suggest field from the outside: real typing events, a local HTTP server that
 * answers the suggest routes, and the error store the field reports to. Each test opens the field,
 * types or submits in the list's header, and then checks the requests the server recorded, the
 * rows shown and the callbacks fired. The server and the store are shared by the whole suite, so
 * both are reset before each test. Real timers are used, so the typing pause really elapses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as Render from '@test/render';

import type * as Errors from '@/runtime/errors';

import type * as Search from '../index';

/**
 * Must match the field's own debounce: a shorter value here would let the "no further request"
 * check finish before a request could be sent.
 */
const SUGGEST_PAUSE_MS = 300;
const SUGGEST_PATH = '/v1/dictionary/26/portal/1/dependentdictionary/5/suggest';

describe('InputSuggest', () => {
  let server: TestServer;
  let search: typeof Search;
  let render: typeof Render;
  let errors: typeof Errors;

  beforeAll(async () => {
    // The first route mixes `Key`/`Value` with `key`/`value` and a text key with a numeric one, so
    // both spellings have to yield a row. Dictionary 99 always fails.
    server = await startLegacyApiServer({
      [`POST ${SUGGEST_PATH}`]: {
        body: [
          { Key: '11', Value: 'Medellín' },
          { key: 12, value: 'Medina' },
        ],
      },
      'POST /v1/dictionary/99/portal/1/dependentdictionary/0/suggest': { status: 500 },
      'GET /v1/companies/suggest': { status: 204 },
      'POST /v1/postalcodes/p/1': { status: 204 },
    });
    // Loaded here and not at the top, where the imports are type-only and erased, so that these
    // modules are first evaluated once the server is running.
    search = require('../index');
    render = require('@test/render');
    errors = require('@/runtime/errors');
  });

  afterAll(() => server.close());

  // Tests count requests from zero and read the last error, so leftovers from an earlier test
  // would break them.
  beforeEach(() => {
    server.requests.length = 0;
    errors.useErrorStore.getState().clean();
  });

  const header = () => screen.getByTestId('city.InputSuggest.InputHeaderSearch');
  // Uses `queryAll`, which returns an empty array when nothing matches, so the same helper can
  // assert that no rows are shown.
  const rows = () => screen.queryAllByTestId('city.InputSuggest.InputModalListItem');

  // Leaves the list open, since the header can only be typed into then. The given props are spread
  // last and so override the defaults, even with `undefined`.
  function renderField(props: Partial<Search.InputSuggestProps> = {}) {
    const onValue = jest.fn();
    const onBlur = jest.fn();
    render.renderWithProviders(
      <search.InputSuggest
        testID="city"
        placeholder="Ciudad"
        portalId={1}
        dictionaryId={26}
        dependantDictionary="5"
        onValue={onValue}
        onBlur={onBlur}
        {...props}
      />,
    );
    fireEvent.press(screen.getByTestId('city.InputSuggest'));
    return { onValue, onBlur };
  }

  it('asks once after the typing pause, from two characters, and hands back the chosen row', async () => {
    const { onValue } = renderField();
    fireEvent.changeText(header(), 'm');
    fireEvent.changeText(header(), 'me');
    // "me" is already long enough to be asked for; only the pause, restarted by each key, keeps it
    // from being sent.
    fireEvent.changeText(header(), 'med');
    await waitFor(() => expect(rows()).toHaveLength(2));

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ path: SUGGEST_PATH, body: 'suggest=med' });
    fireEvent.press(rows()[0]!);
    expect(onValue).toHaveBeenCalledWith({ key: '11', value: 'Medellín' });
    expect(rows()).toHaveLength(0);
  });

  it('empties the list for a text shorter than two characters', async () => {
    renderField();
    fireEvent.changeText(header(), 'med');
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.changeText(header(), 'm');
    // Waits 400 ms, past the pause, so that a wrongly sent request for "m" would have been
    // recorded by the count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, SUGGEST_PAUSE_MS + 100)));
    expect(rows()).toHaveLength(0);
    expect(server.requests).toHaveLength(1);
  });

  it('asks the dictionary, never the custom source, when a form names both', async () => {
    renderField({
      customEndpoint: {
        type: 'company' as Search.CustomEndpointType,
        endpoint: '/v1/companies/suggest',
      },
    });
    fireEvent.changeText(header(), 'med');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(server.requests.map((request) => request.path)).toEqual([SUGGEST_PATH]);
  });

  it.each([
    ['no companies', 'company', '/v1/companies/suggest', false],
    ['a failed postal-code request', 'zipCode', '/v1/postalcodes', true],
  ])('takes a 204 as %s', async (_case, type, endpoint, failed) => {
    // The dictionary has to be unset, because it wins over a custom endpoint whenever both are
    // given.
    renderField({
      dictionaryId: undefined,
      customEndpoint: { type: type as Search.CustomEndpointType, endpoint },
    });
    fireEvent.changeText(header(), '05');
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The company case changes nothing on screen that could be awaited, so the reply gets a fixed
    // time to be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(errors.useErrorStore.getState().error.type === 20_080_001).toBe(failed);
    expect(rows()).toHaveLength(0);
  });

  // The preset text seeds the search text as well as the shown value, so a request goes out
  // without the field being pressed.
  it('asks once for a preset value of two or more characters, with the list closed', async () => {
    render.renderWithProviders(
      <search.InputSuggest
        testID="city"
        portalId={1}
        dictionaryId={26}
        dependantDictionary={5}
        selectedValue={{ key: '11', value: 'Medellín' }}
        onValue={jest.fn()}
      />,
    );
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]?.body).toBe('suggest=Medell%C3%ADn');
    expect(screen.getByTestId('city.InputSuggest.Input')).toHaveProp('value', 'Medellín');
  });

  it('takes a submitted empty line as key "0" without the valid mark a text gets', () => {
    const { onValue } = renderField({ showInputValidation: true });
    const background = () =>
      StyleSheet.flatten(
        screen.getByTestId('city.InputSuggest.Input').props.style as StyleProp<TextStyle>,
      ).backgroundColor;
    const before = background();
    // Opening the list cleared the text, so this submits an empty string; the valid mark follows
    // whether the submitted text is non-empty.
    fireEvent(header(), 'submitEditing');
    expect(onValue).toHaveBeenCalledWith({ key: '0', value: '' });
    expect(background()).toBe(before);

    fireEvent.press(screen.getByTestId('city.InputSuggest'));
    fireEvent.changeText(header(), 'Bello');
    fireEvent(header(), 'submitEditing');
    expect(background()).not.toBe(before);
  });

  it('hands back a submitted text with key "0", unless a choice is mandatory', () => {
    const first = renderField();
    fireEvent.changeText(header(), 'Bello');
    fireEvent(header(), 'submitEditing');
    expect(first.onValue).toHaveBeenCalledWith({ key: '0', value: 'Bello' });
    expect(first.onBlur).toHaveBeenCalledTimes(1);
    // The second field uses the same test ids, so the first must be gone for the header lookup to
    // find a single match.
    screen.unmount();

    const second = renderField({ mandatorySelection: true });
    fireEvent.changeText(header(), 'Bello');
    fireEvent(header(), 'submitEditing');
    expect(second.onValue).not.toHaveBeenCalled();
    // With a mandatory choice, submit returns before doing anything, so the list stays open.
    expect(header()).toBeOnTheScreen();
  });

  it('reports a failed fetch as a warning and shows no rows', async () => {
    // "x" does not parse as a number and is sent as parent key 0, which is what makes the path
    // match the failing route.
    renderField({ dictionaryId: 99, dependantDictionary: 'x' });
    fireEvent.changeText(header(), 'med');
    await waitFor(() =>
      expect(errors.useErrorStore.getState().error.type).toBe(
        search.InputSuggestErrors.FetchFailed,
      ),
    );
    expect(errors.useErrorStore.getState().error.message).toBeUndefined();
    expect(rows()).toHaveLength(0);
  });

  it('says the suggestions could not load, and its retry asks again', async () => {
    const failing = '/v1/dictionary/99/portal/1/dependentdictionary/0/suggest';
    const asked = () => server.requests.filter((entry) => entry.path === failing).length;
    renderField({ dictionaryId: 99, dependantDictionary: 'x' });
    fireEvent.changeText(header(), 'med');
    // The button appears only after the typing pause and a failed round trip, hence the longer
    // timeout.
    fireEvent.press(await screen.findByText('Reintentar', {}, { timeout: 5_000 }));
    expect(asked()).toBe(1);
    await waitFor(() => expect(asked()).toBe(2));
    expect(await screen.findByText('Reintentar')).toBeOnTheScreen();
    // A text too short to ask for leaves the failure behind.
    fireEvent.changeText(header(), 'm');
    // Checked without waiting: a short text clears the failure as it is typed, not after the
    // pause.
    expect(screen.queryByText('Reintentar')).toBeNull();
  });
});
