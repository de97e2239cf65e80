/*
 * Tests the photo upload modal against a signed-in sandbox server, with a fake image picker and a
 * fake snackbar. Each test opens the modal in a small scene that also prints the store's company
 * id and photo count, picks photos through the dialog, and checks what is shown and, in the
 * sending tests, which requests the sandbox recorded. One sandbox serves all the tests, so its
 * state and the fakes are reset before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Analytics from '@/analytics';
import type * as ImagePickerFake from '@/platform/image-picker/fake';
import type * as Kv from '@/platform/kv';
import type * as SnackbarFake from '@/platform/snackbar/fake';
import type * as Routes from '@/routes';

import type * as Provider from '../advisor-provider';
import type * as SceneTree from '../testing/company-scene-tree';
import type * as Upload from './advisor-photo-upload-screen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself.
// `beforeAll` requires the same module, which lets the tests read the snackbars that the screen
// shows.
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

/**
 * Prefix of the modal's test ids.
 */
const ID = 'AdvisorPhotoUploadScreen';

describe('the photo upload modal', () => {
  // These are filled in by `beforeAll`. Their types come from type-only imports, which vanish at
  // compile time and so load no module early.
  let signedIn: SignedInSandbox;
  let tree: typeof SceneTree;
  let upload: typeof Upload;
  let provider: typeof Provider;
  let routes: typeof Routes;
  let picker: (typeof ImagePickerFake)['fakeImagePicker'];
  let snackbar: (typeof SnackbarFake)['fakeSnackbar'];
  let analytics: typeof Analytics;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    // Required once the sandbox has started, so that anything these modules read while loading is
    // read with it running.
    tree = require('../testing/company-scene-tree');
    upload = require('./advisor-photo-upload-screen');
    provider = require('../advisor-provider');
    routes = require('@/routes');
    analytics = require('@/analytics');
    picker = (require('@/platform/image-picker/fake') as typeof ImagePickerFake).fakeImagePicker;
    snackbar = (require('@/platform/snackbar/fake') as typeof SnackbarFake).fakeSnackbar;
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    // Empties the recorded list in place. `uploads()` counts its entries, so leftovers from an
    // earlier test would spoil the totals.
    signedIn.sandbox.requests.length = 0;
    picker.reset();
    snackbar.reset();
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });
  // Takes the spy off `trackScreenView`, even after a failed test.
  afterEach(() => jest.restoreAllMocks());

  /** The Photos tab with the modal open, as the company page mounts it. */
  function UploadScene() {
    // The scene outlives the modal: once `setVisible(false)` is called, the `closed` marker takes
    // its place while `selected` goes on showing the store, for example `c101:2` for two photos.
    const [visible, setVisible] = useState(true);
    const [{ userPhotos, advisorCompanyData }] = provider.useAdvisor();
    return (
      <>
        <Text testID="selected">{`${advisorCompanyData?.companyId ?? ''}:${userPhotos.length}`}</Text>
        {visible ? <upload.default setVisible={setVisible} /> : <Text testID="closed" />}
      </>
    );
  }

  async function openModal() {
    tree.renderCompanyScene({
      scene: UploadScene,
      tab: routes.AdvisorTabsNavigationName.Photos,
      companyId: 'c101',
    });
    // Waiting for `c101:0` shows that the company has loaded and that the test starts without
    // photos.
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('c101:0'));
  }

  /** Picks a photo of this name from the library through the choose-photo dialog. */
  async function pick(name: string, from: 'empty' | 'row') {
    // The answer is queued before the button is pressed, so it is there when the picker is
    // launched.
    picker.answers.push({
      assets: [
        {
          uri: `${signedIn.sandbox.url}/files/photos/${name}`,
          fileName: name,
          width: 800,
          height: 600,
        },
      ],
    });
    // Launches add up within a test, so the wait is for one more than before: a second pick waits
    // for 2, and the first launch cannot satisfy it.
    const before = picker.launches.length;
    // The upload button has two places: in the empty list, and in the action row once there is a
    // photo.
    const button = from === 'empty' ? `${ID}.ListEmptyComponent` : `${ID}.ActionContainer`;
    fireEvent.press(screen.getByTestId(`${button}.UploadButton`));
    expect(screen.getByText('Elige una foto')).toBeOnTheScreen();
    expect(screen.getByText('Hacer una foto')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Elegir foto de la galeria'));
    await waitFor(() => expect(picker.launches).toHaveLength(before + 1));
    expect(picker.launches.at(-1)?.source).toBe('library');
  }

  const tiles = () => screen.queryAllByTestId(`${ID}.AdvisorUploadablePhoto`);
  // Counted apart from the tiles, because a photo can stay on show without its remove control, as
  // after a failed upload.
  const removeControls = () => screen.queryAllByTestId(`${ID}.AdvisorUploadablePhoto.Pressable`);
  const send = () => fireEvent.press(screen.getByTestId(`${ID}.ActionContainer.Button`));
  // Each photo travels in its own request, so two photos give two entries.
  const uploads = () => signedIn.sandbox.requests.filter((entry) => entry.path === '/v1/p/1/v/up');

  it('offers to upload until a photo is picked, then shows it removable with the send row', async () => {
    // The spy must be in place before the modal opens, or the view recorded on opening would be
    // missed.
    const views = jest.spyOn(analytics.AnalyticsService, 'trackScreenView');
    await openModal();
    expect(views).toHaveBeenCalledWith('Subida de fotos de empresa', 1, undefined, '1001');
    // The window keeps its name once the prompt that gave it gives way to photos.
    expect(screen.getByLabelText('Sube ahora tus fotos')).toBeOnTheScreen();
    expect(screen.getByText('Sube ahora tus fotos')).toBeOnTheScreen();
    expect(screen.getByText('Pautas para subir una foto')).toBeOnTheScreen();
    // A string query matches the whole text with its case, so the guidelines heading, which
    // contains "subir", does not count as the send button.
    expect(screen.queryByText('Subir')).toBeNull();

    await pick('oficina.png', 'empty');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(removeControls()).toHaveLength(1);
    expect(screen.getByText('Subir')).toBeOnTheScreen();
    expect(screen.queryByText('Sube ahora tus fotos')).toBeNull();
    expect(screen.getByLabelText('Sube ahora tus fotos')).toBeOnTheScreen();

    fireEvent.press(removeControls()[0]!);
    await waitFor(() => expect(screen.getByText('Sube ahora tus fotos')).toBeOnTheScreen());
    expect(screen.queryByText('Subir')).toBeNull();
  });

  it('confirms one photo sent once in the singular; "Aceptar" closes the modal and empties it', async () => {
    await openModal();
    await pick('oficina.png', 'empty');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    send();
    // The second press follows at once, before the first upload can have answered; the single
    // request expected below shows that it was ignored.
    send();
    await waitFor(() =>
      expect(screen.getByText(/^La imagen se ha subido correctamente\./)).toBeOnTheScreen(),
    );
    expect(uploads()).toHaveLength(1);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(screen.getByTestId('closed')).toBeOnTheScreen());
    // Closing and emptying are checked separately: the store may reach 0 a moment after the modal
    // has gone.
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('c101:0'));
  });

  it('confirms two photos in the plural; after "Cancelar" they are gone, and are not sent again', async () => {
    await openModal();
    await pick('oficina.png', 'empty');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await pick('sala.png', 'row');
    await waitFor(() => expect(tiles()).toHaveLength(2));
    send();
    await waitFor(() =>
      expect(screen.getByText(/^Las imágenes se han subido correctamente\./)).toBeOnTheScreen(),
    );
    expect(uploads()).toHaveLength(2);
    fireEvent.press(screen.getByText('Cancelar'));
    // "Cancelar" dismisses the confirmation but leaves the modal open, so the next checks look for
    // no `closed` marker and no tiles.
    await waitFor(() => expect(screen.queryByText(/subido correctamente/)).toBeNull());
    expect(screen.queryByTestId('closed')).toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(removeControls()).toHaveLength(0);
    // With nothing selected the send button may be gone. If it is still there, pressing it must
    // send nothing.
    if (screen.queryByTestId(`${ID}.ActionContainer.Button`)) send();
    // A request that should not happen gives nothing to wait for, so the test allows 100 ms for a
    // stray one to arrive before counting again.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(uploads()).toHaveLength(2);
  });

  it('shows the red snackbar when the upload fails, keeping the photo for another try', async () => {
    await openModal();
    // The file name is all that sets this upload apart from those that succeed; the test arranges
    // the failure in no other way.
    await pick('falla.png', 'empty');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    send();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await waitFor(() =>
      expect(snackbar.shown).toContainEqual(
        expect.objectContaining({
          text: 'Ha habido un problema enviando las imágenes',
          backgroundColor: 'red',
        }),
      ),
    );
    expect(screen.queryByText(/subido correctamente/)).toBeNull();
    expect(tiles()).toHaveLength(1);
    // After the failed attempt the tile remains without its remove control, while the send button
    // is still offered.
    expect(removeControls()).toHaveLength(0);
    expect(screen.getByText('Subir')).toBeOnTheScreen();
  });

  it('empties the selection when left by its back arrow', async () => {
    await openModal();
    await pick('oficina.png', 'empty');
    // Waiting for a count of 1 first gives the final 0 its meaning: the photo was in the store and
    // leaving removed it.
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('c101:1'));
    fireEvent.press(screen.getByTestId(`${ID}.ArrowBack`));
    expect(screen.getByTestId('closed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('c101:0'));
  });
});
