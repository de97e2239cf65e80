import {
  DocumentPickerCancelledError,
  type DocumentPickerFacility,
  type DocumentPickOptions,
  type PickedDocument,
} from './types';

export * from './types';

/** Documents (or errors) queued by a test, in order; an empty queue answers a cancel. */
export function createFakeDocumentPicker() {
  const answers: (PickedDocument | Error)[] = [];
  const launches: DocumentPickOptions[] = [];
  const fake = {
    pickSingle(options: DocumentPickOptions): Promise<PickedDocument> {
      launches.push(options);
      const answer = answers.shift() ?? new DocumentPickerCancelledError();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    answers,
    launches,
    reset() {
      answers.length = 0;
      launches.length = 0;
    },
  };
  return fake satisfies DocumentPickerFacility;
}

export const fakeDocumentPicker = createFakeDocumentPicker();

/** Same surface as the real module. */
export const documentPicker: DocumentPickerFacility = fakeDocumentPicker;
