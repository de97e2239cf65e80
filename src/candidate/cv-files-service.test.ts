/*
 * Runs the CV file checks and the upload, parse and default-CV calls against a signed-in sandbox
 * server, with a fake picker in place of the device's. The two tables need no server; the later
 * tests send requests and read the resume back to see what the server holds. One sandbox serves
 * the whole file, so files uploaded or deleted in one test stay so for the next.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type * as SignedIn from '@test/signed-in-sandbox';

import type * as Files from './cv-files-service';
import type * as Sections from './cv-section-service';
import type * as Analytics from '@/analytics';
import type * as PickerFake from '@/platform/document-picker/fake';
import type * as Errors from '@/runtime/errors';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const MIB = 1024 * 1024;
/**
 * The sandbox parser reads a CV from these bytes and fails on the made-up contents used below.
 */
const PARSER_PDF = readFileSync(join(__dirname, '../../sandbox/fixtures/cv-parser.pdf'));

/**
 * The URI carries the bytes itself, so no file has to exist on disk.
 */
const asDataUri = (bytes: Buffer, type = PDF) => `data:${type};base64,${bytes.toString('base64')}`;

describe('CV files', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let files: typeof Files;
  let sections: typeof Sections;
  let errors: typeof Errors;
  let picker: (typeof PickerFake)['fakeDocumentPicker'];
  let kpiFails: jest.SpyInstance;

  // `size` counts the raw bytes, not the longer base64 text. `fileCopyUri` is set because
  // `uploadCv` and `parseCv` throw without it.
  const picked = (name: string, bytes: Buffer, type = PDF): Files.PickedFile => {
    const uri = asDataUri(bytes, type);
    return { uri, name, type, size: bytes.length, fileCopyUri: uri };
  };
  // Reads the files from the server, so a test does not rely on what the changing call answered.
  const heldFiles = async () => (await sections.getResume(1, '2001', '3001', false)).cvf;

  // The modules are required once the sandbox has started; the imports above are types only and
  // load nothing.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox();
    files = require('./cv-files-service');
    sections = require('./cv-section-service');
    errors = require('@/runtime/errors');
    picker = (require('@/platform/document-picker/fake') as typeof PickerFake).fakeDocumentPicker;
  });

  // Replaces the KPI call with an empty one, so refusals can be counted without sending anything.
  beforeEach(() => {
    const { AttachCvKpiService } = require('@/analytics') as typeof Analytics;
    kpiFails = jest.spyOn(AttachCvKpiService, 'sendAttachCvFails').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => signedIn.sandbox.close());

  // The ending is compared with its case, so `cv.PDF` gains `.pdf`, and `final` is no known
  // ending, so `.docx` follows it. Without a name the URI is the base.
  it.each([
    ['cv', PDF, 'cv.pdf'],
    ['cv.pdf', PDF, 'cv.pdf'],
    ['cv.PDF', PDF, 'cv.PDF.pdf'],
    ['informe.final', DOCX, 'informe.final.docx'],
    ['carta', 'com.microsoft.word.doc', 'carta.doc'],
    [undefined, 'com.adobe.pdf', 'file:///tmp/doc.pdf'],
    ['foto.png', 'image/png', undefined],
  ])('names %s of type %s as %s', (name, type, expected) => {
    const result = files.ensureFileExtension({ uri: 'file:///tmp/doc', name, type, size: 500 });
    expect(result).toEqual({ uri: 'file:///tmp/doc', name: expected, type, size: 500 });
  });

  // The limits are inclusive: 130 bytes pass and 129 do not, 5 MiB pass and one byte more does
  // not. A wrong type wins over either size refusal, and an unknown size counts as invalid, not as
  // too small.
  it.each([
    [129, PDF, undefined, 'CvTooSmall'],
    [0, PDF, 5, 'CvTooSmall'],
    [129, 'image/png', 5, 'InvalidCvFormat'],
    [130, PDF, undefined, undefined],
    [5 * MIB, PDF, 5, undefined],
    [5 * MIB + 1, PDF, 5, 'InvalidCvSize'],
    [5 * MIB + 1, PDF, 0, 'InvalidCvSize'],
    [10 * MIB, PDF, 12, undefined],
    [500, 'image/png', 5, 'InvalidCvFormat'],
    [6 * MIB, 'image/png', 5, 'InvalidCvFormat'],
    [undefined, PDF, 5, 'InvalidCvSize'],
  ])('checks %s bytes of %s against %s MiB: %s', (size, type, max, expected) => {
    const result = files.getFileError({ uri: 'u', name: 'cv', type, size }, 1, max);
    expect(result).toBe(expected);
    expect(kpiFails).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('uploads a file as the new default, and gives the refusal text of a refused one', async () => {
    const uploaded = await files.uploadCv(picked('mi-cv.pdf', PARSER_PDF));
    expect(uploaded).toEqual(expect.objectContaining({ n: 'mi-cv.pdf', ip: true }));
    expect((await heldFiles())[0]).toEqual(expect.objectContaining({ i: uploaded.i, ip: true }));

    // The bytes are the same as in the accepted upload; only the name differs. The promise is kept
    // so that two checks share one request.
    const refused = files.uploadCv(picked('rechazado.pdf', PARSER_PDF));
    await expect(refused).rejects.toBeInstanceOf(errors.CVFileError);
    await expect(refused).rejects.toThrow('El archivo no parece un CV. Sube otro documento.');
    await expect(
      files.uploadCv({ uri: 'u', name: 'cv.pdf', type: PDF, size: 200 }),
    ).rejects.toThrow('no se pudo leer el archivo');
  });

  it('sets, clears and deletes attached files on the legacy paths, checking ids first', async () => {
    await files.setAsDefaultAttachedCV(1, 'cvf-2', '2001');
    expect((await heldFiles()).filter((file) => file.ip).map((file) => file.i)).toEqual(['cvf-2']);
    await files.removeDefaultCVs(1, '2001');
    expect((await heldFiles()).some((file) => file.ip)).toBe(false);
    await files.deleteAttachedCV(1, 'cvf-2', '2001');
    expect((await heldFiles()).map((file) => file.i)).not.toContain('cvf-2');
    // The file is already gone, so the answer is not usable and the call's own failure text is
    // thrown.
    await expect(files.deleteAttachedCV(1, 'cvf-2', '2001')).rejects.toThrow(
      'invalid data, portalId 1, id cvf-2, candidateId 2001',
    );

    // Counted after the requests above, so an equal length at the end proves that the id checks
    // throw before anything is sent.
    const count = signedIn.sandbox.requests.length;
    await expect(files.deleteAttachedCV(1, '', '2001')).rejects.toThrow(
      'invalid cv (no id), portalId 1, candidateId 2001',
    );
    await expect(files.setAsDefaultAttachedCV(1, 'cvf-1', '')).rejects.toThrow(
      'invalid candidateId',
    );
    expect(signedIn.sandbox.requests).toHaveLength(count);
  });

  it('parses the known CV and counts a parser failure only as invalid data', async () => {
    const parsed = await files.parseCv(picked('cv.pdf', PARSER_PDF));
    expect(parsed.experience?.[0]).toEqual(expect.objectContaining({ role: 'Cajera' }));
    // Starts like a PDF but is not the known CV, so the failure comes from the parser's answer.
    const other = Buffer.from(`%PDF-1.4\n${'x'.repeat(300)}\n%%EOF\n`);
    await expect(files.parseCv(picked('otro.pdf', other))).rejects.toBeInstanceOf(
      errors.InvalidDataError,
    );
  });

  it('picks and parses a CV, failing with the picker cancel, an empty file or a refusal', async () => {
    // One queued answer serves one launch of the picker.
    picker.answers.push(picked('cv.pdf', PARSER_PDF));
    await expect(files.tryParseCV(1, 5)).resolves.toEqual(
      expect.objectContaining({ languages: [1, 47] }),
    );
    expect(picker.launches[0]).toEqual(
      expect.objectContaining({ presentationStyle: 'fullScreen', copyTo: 'cachesDirectory' }),
    );

    // The queue is empty again, which the fake treats as a cancel.
    await expect(files.tryParseCV(1, 5)).rejects.toThrow('document picker cancelled');
    picker.answers.push({ ...picked('cv.pdf', PARSER_PDF), size: 0 });
    const empty = files.tryParseCV(1, 5);
    await expect(empty).rejects.toBeInstanceOf(errors.EmptyFileError);
    await expect(empty).rejects.toThrow('Archivo corrupto');
    // Must stand before the image below, whose refusal does send the KPI.
    expect(kpiFails).not.toHaveBeenCalled();

    picker.answers.push(picked('foto.png', PARSER_PDF, 'image/png'));
    // `toBe` fits because the refusal is thrown as a plain string, not as an `Error`.
    await expect(files.tryParseCV(1, 5)).rejects.toBe(files.FileError.InvalidCvFormat);
    // 400 bytes of an accepted type pass the checks, so this reaches the parser, and `tryParseCV`
    // puts its own text in place of the parser's error.
    picker.answers.push(picked('otro.pdf', Buffer.from('x'.repeat(400))));
    await expect(files.tryParseCV(1, 5)).rejects.toThrow('Error al procesar el archivo');
  });
});
