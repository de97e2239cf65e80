/*
 * Asks for camera permission and picks photos through expo-image-picker, turning its results into
 * the app's own types. Both launches run through `pick`, so a library that fails to load or to
 * open comes back as an answer with an error code, not as a rejected promise. The library is
 * imported here as a type only; `picker` loads the code itself on demand.
 */
import type * as ExpoImagePicker from 'expo-image-picker';

import { Log } from '@/runtime/logging';

import type {
  CameraPermissionStatus,
  ImagePickerFacility,
  PhotoPickerAnswer,
  PhotoPickerOptions,
} from './types';

export * from './types';

// Loaded on the first pick: no first screen needs it.
const picker = () => import('expo-image-picker');

function permissionOf(
  answer: Pick<ExpoImagePicker.PermissionResponse, 'status' | 'canAskAgain'>,
): CameraPermissionStatus {
  // The enum comes from a type-only import and has no value at run time, so the status is compared
  // with plain text.
  if (answer.status === ('granted' as ExpoImagePicker.PermissionStatus)) return 'granted';
  if (answer.status === ('denied' as ExpoImagePicker.PermissionStatus)) return 'denied';
  return 'not-determined';
}

function answerOf(result: ExpoImagePicker.ImagePickerResult): PhotoPickerAnswer {
  // A cancel is an answer of its own, without assets or an error code.
  if (result.canceled) return { didCancel: true };
  return {
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      type: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize ?? undefined,
      width: asset.width,
      height: asset.height,
    })),
  };
}

// The largest size is for a phone's own picker; the browser hands over the file as chosen.
const PICKER_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsMultipleSelection: false,
  exif: false,
};

async function pick(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
): Promise<PhotoPickerAnswer> {
  try {
    // The await has to stay inside the try: it covers the dynamic import as well as the launch.
    return answerOf(await launch());
  } catch (error) {
    Log.warning('image picker: no photo', String(error));
    return {
      errorCode: 'picker_failed',
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

/** In the browser both pickers open the file chooser; the camera one asks for a capture. */
export const imagePicker = {
  async requestCameraPermission() {
    try {
      return permissionOf(await (await picker()).requestCameraPermissionsAsync());
    } catch (error) {
      Log.warning('image picker: camera permission unknown', String(error));
      // A failed load or request counts as undecided, not as a refusal by the user.
      return 'not-determined';
    }
  },
  launchCamera: (_options: PhotoPickerOptions) =>
    pick(async () => (await picker()).launchCameraAsync(PICKER_OPTIONS)),
  launchImageLibrary: (_options: PhotoPickerOptions) =>
    pick(async () => (await picker()).launchImageLibraryAsync(PICKER_OPTIONS)),
} satisfies ImagePickerFacility;
