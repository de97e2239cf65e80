/*
 * Turns a picked CV into starting values for the sign-up form. An upload awaits the parse, splits
 * the read experiences and educations into lists held as state, and builds the form values,
 * storing the known languages on the way. Those values are both returned to the caller and kept,
 * and the completed and missing field lists are derived from the kept copy. Saving the complete
 * educations is a separate later call, which needs a candidate that already has its ids.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  CV_TOO_SMALL_TEXT,
  FileError,
  type ParsedCv,
  ResumeProviderErrors,
  tryParseCV,
  useCandidate,
  useResume,
} from '@/candidate';
import {
  EMPTY_DIC_KEY,
  getCompletedParsedEducation,
  getIncompletedParsedEducation,
  getIncompletedParsedExperience,
  getParsedStudyLevel,
  initialRequiredFields,
  isFieldCompleted,
  isHighStudyLevel,
  type ParsedEducationItem,
  type ParsedExperienceItem,
  SAVE_APP_ID,
  SignUpFormFieldNames as F,
  type SignUpFormFieldName,
  useDictionaryItems,
} from '@/cv';
import {
  COUNTRY_DIC_PARAMS,
  LANGUAGE_DIC_PARAMS,
  PortalId,
  PortalName,
  sortCountryItems,
  STUDY_LEVEL_DIC_PARAMS,
} from '@/runtime/data';
import { EmptyFileError, InvalidDataError, useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';

import { PhonePrefixes } from '@/ui/inputs';

import { type DialCode, type SignUpFormState } from '../personal-data/use-sign-up-personal-data';

import { dateOfText } from '../calendar-date';
import { splitParsedPhone } from './parsed-phone';

/** The language the parser reports for every CV; it is never added. */
const SKIPPED_LANGUAGE_ID = 47;
/** The level each parsed language is stored with. */
const PARSED_LANGUAGE_LEVEL = Object.freeze({ key: '3', value: 'Intermedio' });

/**
 * The texts failureTextOf chooses from; they are shown through setNativeError.
 */
export const ParserFailureTexts = Object.freeze({
  unreadable: 'No se ha podido leer el archivo. Por favor, inténtalo de nuevo.',
  size: 'El tamaño es superior al permitido. Por favor, inténtalo de nuevo.',
  format: 'El formato del archivo no es válido. Por favor, inténtalo de nuevo.',
  tooSmall: CV_TOO_SMALL_TEXT,
});

/** The personal-data values a parse fills. */
export type ParsedFormValues = Omit<SignUpFormState, 'city' | 'zipCode'> &
  Pick<Required<SignUpFormState>, 'city' | 'zipCode'>;

/**
 * Wraps a value in the value and error pair the form state uses, starting with no error.
 */
const entry = <T>(value: T) => ({ value, error: '' });

/** The user text of a parse failure; none for a cancelled pick or an unexpected fault. */
function failureTextOf(error: unknown): string | undefined {
  // These two are error classes, while the FileError cases below are matched by identity, so the
  // thrown value must be the member itself and not an error wrapping it.
  if (error instanceof InvalidDataError || error instanceof EmptyFileError) {
    return ParserFailureTexts.unreadable;
  }
  if (error === FileError.InvalidCvSize) return ParserFailureTexts.size;
  if (error === FileError.CvTooSmall) return ParserFailureTexts.tooSmall;
  if (error === FileError.InvalidCvFormat) return ParserFailureTexts.format;
  // With no text, the catch in handlerUploadToParser writes a log line instead of showing an
  // error.
  return undefined;
}

/** An answer that read nothing of the four parts counts as no result. */
const hasResult = (parsed: ParsedCv | undefined): parsed is ParsedCv =>
  parsed !== undefined &&
  [parsed.personal, parsed.languages, parsed.education, parsed.experience].some(
    (part) => part !== undefined && part !== null,
  );

/**
 * Maps anything but a string to '', which lets the phone lookup in prefill fall through with ||.
 */
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The CV parser's state: runs the parse of a picked file, sorts what it read into completed and
 * missing pieces, makes the personal-data values of the parse, stores the parsed languages and,
 * at the end, the educations that came complete.
 */
export function useSignUpParser(
  isCurrentPortalCountryAtStart: boolean,
  shouldHideZipCode: boolean,
  onParseFailed: () => void,
) {
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [candidate] = useCandidate();
  const [, { setLanguage, setUserFormation }] = useResume();
  const { setNativeError } = useErrorActions();
  const [countryItems, languageItems, studyLevelItems] = useDictionaryItems(
    COUNTRY_DIC_PARAMS,
    LANGUAGE_DIC_PARAMS,
    STUDY_LEVEL_DIC_PARAMS,
  );
  // Sorts a copy, because sort works in place and would reorder the dictionary's own array.
  const sortedCountryItems = useMemo(
    () => [...countryItems].sort(sortCountryItems(portalId)),
    [countryItems, portalId],
  );
  // Worked out once, on the first render, from the first prefix listed for the portal; a portal
  // without prefixes gives three empty strings.
  const [defaultDialCode] = useState<DialCode>(() => {
    const [own] = PhonePrefixes[portalId] ?? [];
    return { p: own?.p ?? '', dc: own?.dc ?? '', dcc: own?.dcc ?? '' };
  });

  // The argument is just the starting value; later changes come through the returned setter and
  // recompute requiredFields.
  const [isCurrentPortalCountry, setIsCurrentPortalCountry] = useState(
    isCurrentPortalCountryAtStart,
  );
  const [uploadingParserData, setUploadingParserData] = useState(false);
  // Undefined until a parse succeeds. A later parse that fails or reads nothing leaves the earlier
  // values in place.
  const [prefilled, setPrefilled] = useState<ParsedFormValues | undefined>(undefined);
  const [incompleteEducationParsedItems, setIncompleteEducations] = useState<ParsedEducationItem[]>(
    [],
  );
  const [completedEducationParsedItems, setCompletedEducations] = useState<ParsedEducationItem[]>(
    [],
  );
  const [incompleteExperienceParsedItems, setIncompleteExperiences] = useState<
    ParsedExperienceItem[]
  >([]);

  // Example: outside Mexico, with the portal's own country chosen and the zip code hidden, the
  // list is the initial fields plus city, identificationType and identificationNumber. With
  // another country chosen, neither city nor zipCode is added.
  const requiredFields = useMemo<SignUpFormFieldName[]>(() => {
    const fields = [...initialRequiredFields];
    if (isCurrentPortalCountry && shouldHideZipCode) fields.push(F.city);
    if (isCurrentPortalCountry && !shouldHideZipCode) fields.push(F.zipCode);
    if (portalId !== PortalId.Mexico) fields.push(F.identificationType, F.identificationNumber);
    return fields;
  }, [isCurrentPortalCountry, shouldHideZipCode, portalId]);

  // Both lists are empty before a parse, so an empty missing list alone does not mean the form is
  // complete. They judge the values as the parse left them, not what the user types afterwards.
  const { completedFields, parserFormMissingFields } = useMemo(() => {
    if (!prefilled) return { completedFields: [], parserFormMissingFields: [] };
    return {
      completedFields: requiredFields.filter((field) => isFieldCompleted(prefilled, field)),
      parserFormMissingFields: requiredFields.filter(
        (field) => !isFieldCompleted(prefilled, field),
      ),
    };
  }, [prefilled, requiredFields]);

  // The prefill reads what is loaded when the parse answers.
  const latest = useRef({ languageItems, sortedCountryItems, candidate, setLanguage });
  // Refreshed on every render. The parse is awaited, so dictionaries or the candidate may load
  // while it runs, and values captured by the callback at the press would be out of date by then.
  latest.current = { languageItems, sortedCountryItems, candidate, setLanguage };

  // Not a pure mapping: it also stores the parsed languages, so calling it twice stores them
  // twice.
  const prefill = useCallback(
    (parsed: ParsedCv): ParsedFormValues => {
      const { languageItems: languages, sortedCountryItems: countries } = latest.current;
      const parsedLanguages = Array.isArray(parsed.languages) ? parsed.languages : [];
      // Without a loaded language dictionary no parsed language can be matched, and none is
      // stored.
      if (languages.length > 0) {
        for (const id of parsedLanguages) {
          if (id === SKIPPED_LANGUAGE_ID) continue;
          // Dictionary keys are strings, so a parsed id 2 is looked up as '2'. Ids the dictionary
          // does not know are dropped.
          const item = languages.find((language) => language.key === String(id));
          // Not awaited, so the form values are returned without waiting for the languages to be
          // stored.
          if (item) latest.current.setLanguage(item, PARSED_LANGUAGE_LEVEL);
        }
      }
      const personal = parsed.personal ?? {};
      const parsedCountry = personal.country;
      // The portal's own country is the fallback only when the CV names none. A parsed country
      // that is not in the list gives the empty item rather than the portal's country.
      const country =
        parsedCountry !== undefined && parsedCountry !== null
          ? countries.find((item) => item.key === String(parsedCountry))
          : countries.find((item) => item.value === PortalName[portalId]);
      // The second number is used when the first is empty or not a string.
      const phone = splitParsedPhone(
        textOrEmpty(personal.phone_1) || textOrEmpty(personal.phone_2),
        portalId,
        defaultDialCode,
      );
      // Identification, residence and description start empty for the candidate to fill in. The
      // title comes from the stored candidate, not from the CV.
      return {
        birthDate: entry(dateOfText(personal.bdate)),
        identificationType: entry({ key: '', value: '' }),
        identificationNumber: entry(''),
        country: entry(country ?? EMPTY_DIC_KEY),
        phonePrefix: entry(phone.prefix),
        phoneNumber: entry(phone.number),
        zipCode: entry(EMPTY_DIC_KEY),
        city: entry(EMPTY_DIC_KEY),
        description: entry(''),
        title: entry(latest.current.candidate.tittleAdd ?? ''),
        languageError: '',
      };
    },
    [portalId, defaultDialCode],
  );

  // Resolves to the form values, or to undefined both for an empty answer and for a failure. It
  // does not reject on a parse error; onParseFailed tells the caller about a thrown one.
  const handlerUploadToParser = useCallback(async (): Promise<ParsedFormValues | undefined> => {
    setUploadingParserData(true);
    try {
      const parsed = await tryParseCV(portalId, portalConfig.cvl);
      // Returns before any setter runs, so the lists and values of an earlier parse stay as they
      // were.
      if (!hasResult(parsed)) return undefined;
      setIncompleteExperiences(getIncompletedParsedExperience(parsed.experience));
      setIncompleteEducations(getIncompletedParsedEducation(parsed.education, portalId));
      setCompletedEducations(getCompletedParsedEducation(parsed.education, portalId));
      // Runs inside the try, so a throw while building the values is handled like a failed parse.
      // Returning them as well spares the caller waiting for the next render.
      const values = prefill(parsed);
      setPrefilled(values);
      return values;
    } catch (error) {
      const text = failureTextOf(error);
      if (text) setNativeError(ResumeProviderErrors.CVParserFailed, error, text);
      else Log.info('CV parser: ended without a parse', String(error));
      onParseFailed();
      return undefined;
    } finally {
      // Runs on every way out, including the early return above, so the busy flag cannot stay set.
      setUploadingParserData(false);
    }
  }, [portalId, portalConfig.cvl, prefill, setNativeError, onParseFailed]);

  /**
   * Saves the complete parsed educations one after another and takes them off the list; the
   * ones that did not save are given back.
   */
  const saveCompletedEducations = useCallback(
    async (items: readonly ParsedEducationItem[]): Promise<ParsedEducationItem[]> => {
      // Read at call time, since the ids may have arrived after this callback was created.
      const { id: candidateId, curriculumId, userId } = latest.current.candidate;
      // Without all three ids nothing is sent: every item comes back as not saved, and the held
      // list keeps them.
      if (!candidateId || !curriculumId || !userId) return [...items];
      const failed: ParsedEducationItem[] = [];
      // Each save is awaited before the next starts, so the requests go out one at a time in list
      // order.
      for (const item of items) {
        // The parsed certification is sent as specialization only for a high study level;
        // otherwise the empty item goes out.
        const high = isHighStudyLevel(item.level, portalId);
        const saved = await setUserFormation({
          appId: SAVE_APP_ID,
          candidateId,
          curriculumId,
          userId,
          portalId,
          institution: item.institution ?? '',
          startedOn: dateOfText(item.date?.dateStart) ?? '',
          endedOn: dateOfText(item.date?.dateEnd) ?? '',
          isCurrentEducation: false,
          specialization:
            high && item.certification ? { key: '0', value: item.certification } : EMPTY_DIC_KEY,
          studyLevel: {
            ...getParsedStudyLevel(item.level, studyLevelItems).value,
          },
          studyStatus: EMPTY_DIC_KEY,
        });
        if (!saved) failed.push(item);
      }
      // Removes by object identity, so the items must be the very objects from
      // completedEducationParsedItems; copies would stay listed. Items that failed to save leave
      // the list too, so the returned array is where the caller finds them.
      setCompletedEducations((held) => held.filter((item) => !items.includes(item)));
      return failed;
    },
    [portalId, setUserFormation, studyLevelItems],
  );

  return {
    requiredFields,
    handlerUploadToParser,
    completedFields,
    parserFormMissingFields,
    incompleteEducationParsedItems,
    completedEducationParsedItems,
    incompleteExperienceParsedItems,
    uploadingParserData,
    setIsCurrentPortalCountry,
    saveCompletedEducations,
  };
}
