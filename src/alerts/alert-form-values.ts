import { type AlertCriterion, type JobAlert, type NewAlert } from './alert-records';

const EMPTY: AlertCriterion = Object.freeze({ key: '', value: '' });

/** A form with nothing chosen. */
export const EMPTY_ALERT_FORM: NewAlert = Object.freeze({
  category: EMPTY,
  location: EMPTY,
  city: EMPTY,
  contract: EMPTY,
  salary: EMPTY,
  employment: EMPTY,
  publication: EMPTY,
  query: EMPTY,
  isDelete: false,
});

const keyOf = (criterion: AlertCriterion): string => String(criterion.key);

/**
 * An alert needs a position and a region: a typed position (key "0") passes, a region left
 * empty or set back to its placeholder row ("0") does not.
 */
export function isAlertFormValid(form: NewAlert): boolean {
  const location = keyOf(form.location);
  return keyOf(form.query) !== '' && location !== '' && location !== '0';
}

/** A new region empties the city; the same region picked again changes nothing. */
export function withLocation(form: NewAlert, picked: AlertCriterion): NewAlert {
  if (keyOf(picked) === keyOf(form.location) && picked.value === form.location.value) return form;
  return { ...form, location: picked, city: EMPTY };
}

/** The region whose cities the city selector offers; none before a region is chosen. */
export function cityRegionOf(form: NewAlert): string | undefined {
  const location = keyOf(form.location);
  return location === '' || location === '0' ? undefined : location;
}

/** The stand-in row the alert list shows until the server lists the alert just created. */
export function temporaryAlertOf(form: NewAlert): JobAlert {
  const entry = (criterion: AlertCriterion) => ({
    key: keyOf(criterion),
    value: criterion.value,
  });
  return {
    id: '',
    title: form.query.value,
    city: form.city.value,
    cityDict: [entry(form.city)],
    contractType: form.contract.value,
    employmentType: keyOf(form.employment) !== '' ? [entry(form.employment)] : [],
    location: form.location.value,
    locationDict: keyOf(form.location) !== '' ? [entry(form.location)] : [],
    salary: form.salary.value,
    totalMatches: 0,
    category: '',
    categoryDict: [],
  };
}
