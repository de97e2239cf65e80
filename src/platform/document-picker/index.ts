import type * as ExpoDocumentPicker from 'expo-document-picker';

import {
  DocumentPickerCancelledError,
  type DocumentPickerFacility,
  type DocumentPickOptions,
  type PickedDocument,
} from './types';

export * from './types';

// Loaded on the first pick: no first screen needs it.
const picker = () => import('expo-document-picker');

// The browser's file input takes MIME types only; phone type identifiers mean nothing to it.
const mimeTypesOf = (types: readonly string[]) => types.filter((type) => type.includes('/'));

function documentOf(asset: ExpoDocumentPicker.DocumentPickerAsset): PickedDocument {
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? asset.file?.type,
    size: asset.size ?? asset.file?.size,
    // The picker's own copy: in the browser the chosen file itself.
    fileCopyUri: asset.uri,
  };
}

/** In the browser the picker is the file chooser. */
export const documentPicker = {
  async pickSingle(options: DocumentPickOptions) {
    const result = await (
      await picker()
    ).getDocumentAsync({
      type: mimeTypesOf(options.types),
      multiple: false,
      copyToCacheDirectory: options.copyTo === 'cachesDirectory',
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw new DocumentPickerCancelledError();
    return documentOf(asset);
  },
} satisfies DocumentPickerFacility;
