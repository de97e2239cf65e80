/*
 * Holds the entries of the personal-data form, judges them, and saves them through the candidate
 * session. Handlers replace one entry at a time, while effects preset the own country, shape the
 * residence, follow the CV title and, after a refused apply, refill the form from the stored
 * candidate. A single function, ruleOf, judges most fields both for the single check and for the
 * check on submit. onSubmit runs isValid first and sends a merged candidate only if that passes.
 * The portal steers much of this: it decides on city or zip code, on the identification fields and
 * on the country that counts as its own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Candidate, useCandidate, useResume } from '@/candidate';
import { storedItemOf, textOf, useDictionaryItems } from '@/cv';
import { deleteInvalidDateValues } from '@/domain/date-values';
import { useLiterals } from '@/i18n';
import {
  checkRUT,
  COUNTRY_DIC_PARAMS,
  ID_DOC_TYPE_DIC_PARAMS,
  parseStringBoolean,
  PortalId,
  PortalName,
  sortCountryItems,
} from '@/runtime/data';
import { EMPTY_DIC_KEY, type DictionaryItem } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';

import { dateOfText } from '../calendar-date';

/** The empty dictionary choice. */
export { EMPTY_DIC_KEY };
/**
 * One object shared by several entries and frozen, so no entry can change it for the others.
 */
const EMPTY_ITEM: DictionaryItem = Object.freeze({ key: '', value: '' });

/**
 * Twelve digits still pass; thirteen give the length error.
 */
export const PHONE_NUMBER_MAX_LENGTH = 12;

/** A dial code: its digits without "+", its long and its short label. */
export interface DialCode {
  /**
   * The part saved in front of the hyphen in the phone number. A prefill knows only this one and
   * leaves both labels blank.
   */
  p: string;
  dc: string;
  dcc: string;
}

export interface FormEntry<T> {
  value: T;
  /** The error text; "" while valid. */
  error: string;
}

export interface SignUpFormState {
  birthDate: FormEntry<Date | undefined>;
  identificationType: FormEntry<DictionaryItem>;
  identificationNumber: FormEntry<string>;
  phonePrefix: FormEntry<DialCode>;
  phoneNumber: FormEntry<string | undefined>;
  country: FormEntry<DictionaryItem>;
  title: FormEntry<string>;
  description: FormEntry<string>;
  /** Absent where the residence is not a city. */
  city?: FormEntry<DictionaryItem>;
  /** Absent where the residence is not a zip code. */
  zipCode?: FormEntry<DictionaryItem>;
  /**
   * A bare text without a value, since the languages are not held in this state.
   */
  languageError: string;
}

/**
 * The keys that hold a value with its error. languageError is a plain string and would break the
 * generic handlers.
 */
export type EntryName = Exclude<keyof SignUpFormState, 'languageError'>;
/**
 * NonNullable removes the undefined of the optional city and zipCode, so that their value type can
 * be looked up.
 */
type ValueOf<N extends EntryName> = NonNullable<SignUpFormState[N]>['value'];

/**
 * The error defaults to "", so writing a value through this helper also clears the old error.
 */
const entry = <T>(value: T, error = ''): FormEntry<T> => ({ value, error });

/**
 * Doubles as the baseline the form counts its changes against, so it must stay unchanged. The
 * freeze covers the outer object; updates replace entries and do not alter them in place.
 */
export const initialState: SignUpFormState = Object.freeze({
  birthDate: entry<Date | undefined>(undefined),
  identificationType: entry(EMPTY_ITEM),
  identificationNumber: entry(''),
  phonePrefix: entry<DialCode>({ p: '', dc: '', dcc: '' }),
  phoneNumber: entry<string | undefined>(undefined),
  country: entry(EMPTY_ITEM),
  title: entry(''),
  description: entry(''),
  city: entry(EMPTY_ITEM),
  zipCode: entry(EMPTY_ITEM),
  languageError: '',
});

/**
 * Called without a field when one of the upper inputs failed, and with the field name for the
 * residence.
 */
export type ScrollToErroredInput = (field?: 'city' | 'zipCode') => void;

/**
 * Spaces alone and an invalid Date count as blank. Other objects and numbers, 0 included, do not.
 */
const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (value instanceof Date && Number.isNaN(value.getTime()));

/**
 * An item needs both key and value: { key: '5', value: '' } is still empty, as is the dictionary's
 * own empty choice.
 */
const isEmptyItem = (item: DictionaryItem | undefined) =>
  !item || !item.value || !item.key || item.key === EMPTY_DIC_KEY.key;

/** Digits only, and not only zeros: "000", "12a", "1e5" and inner spaces fail. */
const isPhoneNumber = (text: string) => /^\d+$/.test(text) && /[1-9]/.test(text);

/**
 * A stored Date is copied, so the form does not share the object with the candidate; anything else
 * goes through dateOfText.
 */
function birthDateOf(candidate: Candidate): Date | undefined {
  const { birthDate } = deleteInvalidDateValues({ birthDate: candidate.birthDate }, 'birthDate');
  return birthDate instanceof Date ? new Date(birthDate) : dateOfText(birthDate);
}

/**
 * The personal-data form of the sign-up: its entries, the rule of each field, the overall check
 * and the save through the candidate session.
 */
export function useSignUpPersonalData(
  isFromApplyFailed: boolean,
  scrollToErroredInput?: ScrollToErroredInput,
) {
  const literals = useLiterals();
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const [candidate, { update }] = useCandidate();
  const [resume] = useResume();
  const { portalConfig } = usePortalMetadata();
  // Decides which residence field is used in the own country: the city when true, the zip code
  // when false.
  const shouldHideZipCode = parseStringBoolean(portalConfig.zipCode_disabled);
  const [identificationTypeItems, countryItems] = useDictionaryItems(
    ID_DOC_TYPE_DIC_PARAMS,
    COUNTRY_DIC_PARAMS,
  );
  // Sorts a copy, because sort works in place and would reorder the list that came from the
  // dictionary hook.
  const sortedCountryItems = useMemo(
    () => [...countryItems].sort(sortCountryItems(portalId)),
    [countryItems, portalId],
  );
  const isMexico = portalId === PortalId.Mexico;
  // The portal's name is compared with the text of a country item, not with its key.
  const ownCountry = PortalName[portalId];

  const [state, setState] = useState<SignUpFormState>(initialState);
  const [savingData, setSavingData] = useState(false);
  // Set after a failed check and also after a failed save.
  const [validationFailed, setValidationFailed] = useState(false);
  const stateRef = useRef(state);
  // Refreshed on each render, so isValid and onSubmit read the latest entries without being
  // rebuilt at each keystroke.
  stateRef.current = state;

  // The guards matter: on a portal without a country name, an unset country could otherwise match
  // a missing or blank name.
  const isOwnCountry = useCallback(
    (country: DictionaryItem | undefined) =>
      ownCountry !== undefined && ownCountry !== '' && country?.value === ownCountry,
    [ownCountry],
  );

  // The rule of one field on a value: the error text, or "".
  const ruleOf = useCallback(
    (field: EntryName, value: unknown, held: SignUpFormState): string => {
      const required = literals.required;
      // The residence rules read the country from held, the state passed in, and not from the
      // render's state. This lets checkInputError judge against updates still in the queue.
      switch (field) {
        case 'title':
        case 'description':
        case 'birthDate':
          return isBlank(value) ? required : '';
        case 'country':
          return isEmptyItem(value as DictionaryItem) ? required : '';
        case 'phoneNumber': {
          const text = typeof value === 'string' ? value : '';
          // The order decides the message: an untouched number is "required", "000" has a wrong
          // format, and thirteen digits with a nonzero one among them are too long.
          if (isBlank(text)) return required;
          if (!isPhoneNumber(text)) return literals.incorrect_format;
          return text.length > PHONE_NUMBER_MAX_LENGTH ? literals.max_phone_length : '';
        }
        case 'identificationType':
          // Mexico has no identification inputs, so an error here would block a form the user
          // could not correct.
          if (isMexico) return '';
          // Takes two shapes: isValid passes the item's text, while the check on blur passes the
          // whole item. The key comparison only matters for the item.
          return isBlank(typeof value === 'string' ? value : (value as DictionaryItem)?.value) ||
            (value as DictionaryItem)?.key === EMPTY_DIC_KEY.key
            ? required
            : '';
        case 'identificationNumber':
          if (isMexico) return '';
          if (isBlank(value)) return required;
          // An empty result from checkRUT means the number is accepted.
          if (portalId === PortalId.Chile && checkRUT(String(value)) !== '') {
            return literals.incorrect_format;
          }
          return '';
        case 'zipCode':
          // Required only for the own country and only where the portal uses zip codes; the city
          // rule below is the mirror image.
          if (!isOwnCountry(held.country.value) || shouldHideZipCode) return '';
          return isEmptyItem(value as DictionaryItem) ? required : '';
        case 'city':
          if (!isOwnCountry(held.country.value) || !shouldHideZipCode) return '';
          return isEmptyItem(value as DictionaryItem) ? required : '';
        // phonePrefix ends here, so this function gives it no error.
        default:
          return '';
      }
    },
    [literals, isMexico, portalId, isOwnCountry, shouldHideZipCode],
  );

  // Makes the handler for one field. The functional update builds on the queued state, so two
  // changes in the same tick do not overwrite each other.
  const getChangeHandler = useCallback(
    <N extends EntryName>(field: N) =>
      (value: ValueOf<N>) =>
        setState((held) => ({ ...held, [field]: entry(value) })),
    [],
  );

  // Judges one field without changing what it holds. Called without a value it takes the held one.
  const checkInputError = useCallback(
    <N extends EntryName>(field: N) =>
      (value?: ValueOf<N>) =>
        setState((held) => {
          const current = held[field];
          const error = ruleOf(field, value ?? current?.value, held);
          // The held value wins over the argument, which is stored only if the entry has none. A
          // caller with a new value must therefore write it through getChangeHandler first.
          return { ...held, [field]: { value: current?.value ?? value, error } };
        }),
    [ruleOf],
  );

  // The own country preset, once the countries arrive.
  const countryPreset = useRef(false);
  useEffect(() => {
    // Runs to the end only once, with the first non-empty list, so a country the user clears later
    // is not filled in again.
    if (countryPreset.current || sortedCountryItems.length === 0) return;
    countryPreset.current = true;
    const own = sortedCountryItems.find((item) => isOwnCountry(item));
    // A country chosen or prefilled before the list arrived stays.
    setState((held) =>
      isEmptyItem(held.country.value) ? { ...held, country: entry(own ?? EMPTY_ITEM) } : held,
    );
  }, [sortedCountryItems, isOwnCountry]);

  // The residence takes the shape the country and the portal call for.
  const country = state.country.value;
  // Depends on the country and not on the whole state, so its own update does not start it again.
  useEffect(() => {
    const own = isOwnCountry(country);
    setState((held) => {
      // A filled entry is returned as the same object, which lets the comparison below notice that
      // nothing changed. An empty one is rebuilt but keeps its error.
      const keep = (kept: FormEntry<DictionaryItem> | undefined) =>
        kept && !isEmptyItem(kept.value) ? kept : entry(EMPTY_ITEM, kept?.error ?? '');
      // At most one of the two survives. Switching to a foreign country drops both, so a zip code
      // chosen before is gone when the user switches back.
      const zipCode = own && !shouldHideZipCode ? keep(held.zipCode) : undefined;
      const city = own && shouldHideZipCode ? keep(held.city) : undefined;
      if (held.zipCode === zipCode && held.city === city) return held;
      return { ...held, zipCode, city };
    });
  }, [country, isOwnCountry, shouldHideZipCode]);

  // The CV title follows the candidate's.
  const tittleAdd = candidate.tittleAdd;
  // Each change of the candidate's title replaces what the form holds and clears its error.
  useEffect(() => {
    setState((held) => ({ ...held, title: entry(tittleAdd ?? '') }));
  }, [tittleAdd]);

  // After a refused apply the form starts from the candidate's stored data.
  useEffect(() => {
    // Reruns when the candidate or a dictionary list changes and rebuilds all entries each time.
    // That is how the identification label appears once its list arrives.
    if (!isFromApplyFailed) return;
    const ninTypeKey = textOf(candidate.ninTypeId);
    const idType = identificationTypeItems.find((item) => item.key === ninTypeKey);
    // Undoes the join made in onSubmit: "34-600123123" gives prefix "34" and number "600123123".
    // Without a stored phone both are blank.
    const [prefix = '', number = ''] = (candidate.phoneNumbers?.[0] ?? '').split('-');
    const storedCountry = storedItemOf(candidate.address?.country) ?? EMPTY_ITEM;
    const own = sortedCountryItems.find((item) => isOwnCountry(item));
    // The stored country comes first, then the portal's own, then the empty choice. City and zip
    // code are both filled here; the residence effect drops the unused one when the country
    // changes.
    setState({
      description: entry(candidate.shortDescription ?? ''),
      identificationNumber: entry(candidate.nin ?? ''),
      title: entry(candidate.tittleAdd ?? ''),
      identificationType: entry({ key: ninTypeKey, value: idType?.value ?? '' }),
      city: entry(storedItemOf(candidate.address?.city) ?? EMPTY_ITEM),
      zipCode: entry(storedItemOf(candidate.address?.zipCode) ?? EMPTY_ITEM),
      birthDate: entry(birthDateOf(candidate)),
      phonePrefix: entry({ p: prefix, dc: '', dcc: '' }),
      phoneNumber: entry(number),
      country: entry(storedCountry.value ? storedCountry : (own ?? EMPTY_DIC_KEY)),
      languageError: '',
    });
  }, [isFromApplyFailed, identificationTypeItems, candidate, sortedCountryItems, isOwnCountry]);

  // Checks the form as a whole and returns the verdict. Errors are collected first and written to
  // the state only if something failed.
  const isValid = useCallback((): boolean => {
    const held = stateRef.current;
    const errorOf = (field: EntryName, value: unknown) => ruleOf(field, value, held);
    const errors: Partial<Record<EntryName, string>> = {
      birthDate: errorOf('birthDate', held.birthDate.value),
      phoneNumber: errorOf('phoneNumber', held.phoneNumber.value),
      phonePrefix: errorOf('phonePrefix', held.phonePrefix.value),
      identificationType: errorOf('identificationType', held.identificationType.value.value),
      identificationNumber: errorOf('identificationNumber', held.identificationNumber.value),
      title: errorOf('title', held.title.value),
      description: errorOf('description', held.description.value),
    };
    let valid = true;
    // These stand at the top of the form, so a scroll without a field name brings them into view.
    const first = [
      'birthDate',
      'phoneNumber',
      'phonePrefix',
      'identificationType',
      'identificationNumber',
    ] as const;
    if (first.some((field) => errors[field])) {
      valid = false;
      scrollToErroredInput?.();
    }
    // Title and description block the save but ask for no scroll; the form moves the focus to the
    // first invalid field instead.
    if (errors.title || errors.description) valid = false;
    if (isOwnCountry(held.country.value)) {
      const residence = shouldHideZipCode ? 'city' : 'zipCode';
      // Also catches an absent entry, as isEmptyItem accepts undefined.
      if (isEmptyItem(held[residence]?.value)) {
        errors[residence] = literals.required;
        valid = false;
        // May follow the earlier call for the upper fields; the form lets only the first one
        // scroll.
        scrollToErroredInput?.(residence);
      }
    }
    let languageError = held.languageError;
    // An absent resume.l counts as empty and blocks the save.
    if ((resume.l ?? []).length === 0) {
      languageError = literals.required;
      valid = false;
    }
    if (!valid) {
      // Takes the values from the current state and only the errors from this check, so an edit
      // queued meanwhile is kept. Both residence entries exist afterwards, which is why the form
      // also tests the country and the portal before showing one.
      setState((current) => {
        // Fields without an error in this check get "", which removes a message left from an
        // earlier one.
        const withError = <T>(kept: FormEntry<T>, error = '') => entry(kept.value, error);
        return {
          ...current,
          birthDate: withError(current.birthDate, errors.birthDate),
          phoneNumber: withError(current.phoneNumber, errors.phoneNumber),
          phonePrefix: withError(current.phonePrefix, errors.phonePrefix),
          identificationType: withError(current.identificationType, errors.identificationType),
          identificationNumber: withError(
            current.identificationNumber,
            errors.identificationNumber,
          ),
          title: withError(current.title, errors.title),
          description: withError(current.description, errors.description),
          country: withError(current.country),
          zipCode: withError(current.zipCode ?? entry(EMPTY_DIC_KEY), errors.zipCode),
          city: withError(current.city ?? entry(EMPTY_DIC_KEY), errors.city),
          languageError,
        };
      });
    }
    return valid;
  }, [ruleOf, scrollToErroredInput, isOwnCountry, shouldHideZipCode, literals, resume.l]);

  // Resolves to true once saved, to undefined if the check failed and to false if the save failed.
  // Only true lets the form move on.
  const onSubmit = useCallback(async (): Promise<boolean | undefined> => {
    setSavingData(true);
    if (!isValid()) {
      setValidationFailed(true);
      setSavingData(false);
      return undefined;
    }
    setValidationFailed(false);
    // Read from the ref, so the saved values are the same ones isValid has just judged.
    const held = stateRef.current;
    // The address carries the country and just one of the two residence parts, chosen by the
    // portal's setting. An absent entry is sent as the empty item.
    const residence: Candidate['address'] = shouldHideZipCode
      ? { country: held.country.value, city: held.city?.value ?? EMPTY_ITEM }
      : { country: held.country.value, zipCode: held.zipCode?.value ?? EMPTY_ITEM };
    // The candidate is spread first, so the form's fields override it and the rest passes through
    // unchanged. The prefix "34" and the number "600123123" are stored as "34-600123123".
    const changed: Candidate = {
      ...candidate,
      ninTypeId: isMexico ? 0 : parseInt(held.identificationType.value.key, 10),
      nin: held.identificationNumber.value,
      birthDate: held.birthDate.value,
      phoneNumbers: [`${held.phonePrefix.value.p}-${held.phoneNumber.value ?? ''}`],
      shortDescription: held.description.value,
      tittleAdd: held.title.value,
      address: residence,
    };
    try {
      // The step moves on only once the save succeeded; the session shows why one failed.
      const saved = await update(changed, true);
      // savingData stays true on success, so the button remains disabled while the next step
      // opens.
      if (saved) return true;
    } catch {
      // Not signed in: nothing was sent.
    }
    // Reached both by a falsy result and by a throw. Releasing savingData lets the user try again.
    setValidationFailed(true);
    setSavingData(false);
    return false;
  }, [isValid, shouldHideZipCode, candidate, isMexico, update]);

  // initialState goes out with the state, so the form can compare the two.
  return {
    initialState,
    state,
    setState,
    getChangeHandler,
    checkInputError,
    onSubmit,
    isValid,
    sortedCountryItems,
    shouldHideZipCode,
    identificationTypeItems,
    savingData,
    validationFailed,
    isMexico,
    /** The residence is asked for only in the portal's own country. */
    isOwnCountrySelected: isOwnCountry(state.country.value),
  };
}
