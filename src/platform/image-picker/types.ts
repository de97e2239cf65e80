/** A picked file: its local URI, MIME type, name, size in bytes and pixel dimensions. */
export interface PickedPhotoAsset {
  uri: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

/** What the camera or the photo library answers; only the first asset is used. */
export interface PhotoPickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedPhotoAsset[];
}

export interface PhotoPickerOptions {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
}

/** The values of the app's permission states. */
export type CameraPermissionStatus = 'granted' | 'not-determined' | 'denied' | 'restricted';

/** The camera and the photo library. Pickers never reject: a failure is an answer with `errorCode`. */
export interface ImagePickerFacility {
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerAnswer>;
  launchImageLibrary(options: PhotoPickerOptions): Promise<PhotoPickerAnswer>;
}
