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
  // One literal, no spread: a spread would copy the getter's value once.
  const fake = {
    requestCameraPermission(): Promise<CameraPermissionStatus> {
      permissionRequests += 1;
      return Promise.resolve(permissions.shift() ?? 'granted');
    },
    launchCamera: (options: PhotoPickerOptions) => next('camera', options),
    launchImageLibrary: (options: PhotoPickerOptions) => next('library', options),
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
  return fake satisfies ImagePickerFacility;
}

export const fakeImagePicker = createFakeImagePicker();

/** Same surface as the real module. */
export const imagePicker: ImagePickerFacility = fakeImagePicker;
