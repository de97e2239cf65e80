import type {
  CameraPermissionStatus,
  ImagePickerFacility,
  PhotoPickerAnswer,
  PhotoPickerOptions,
} from './types';

export * from './types';

/** Answers queued by a test, in order; an empty queue answers a cancel. */
export function createFakeImagePicker() {
  const permissions: CameraPermissionStatus[] = [];
  const answers: PhotoPickerAnswer[] = [];
  const launches: { source: 'camera' | 'library'; options: PhotoPickerOptions }[] = [];
  let permissionRequests = 0;
  const next = (source: 'camera' | 'library', options: PhotoPickerOptions) => {
    launches.push({ source, options });
    return Promise.resolve(answers.shift() ?? { didCancel: true });
  };
  const picker = {
    requestCameraPermission() {
      permissionRequests += 1;
      return Promise.resolve(permissions.shift() ?? 'granted');
    },
    launchCamera: (options: PhotoPickerOptions) => next('camera', options),
    launchImageLibrary: (options: PhotoPickerOptions) => next('library', options),
  } satisfies ImagePickerFacility;
  return {
    ...picker,
    permissions,
    answers,
    launches,
    get permissionRequests() {
      return permissionRequests;
    },
    reset() {
      permissions.length = 0;
      answers.length = 0;
      launches.length = 0;
      permissionRequests = 0;
    },
  };
}

export const fakeImagePicker = createFakeImagePicker();

/** Same surface as the real module. */
export const imagePicker: ImagePickerFacility = fakeImagePicker;
