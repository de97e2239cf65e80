/** Rows of every salary page. */
export const SALARIES_PAGE_SIZE = 20;

/** Photos of every photo page. */
export const COMPANY_PHOTOS_PAGE_SIZE = 10;
