/** Milliseconds of the completion ring's animation per percentage point. */
export const MS_PER_PROGRESS_PERCENT = 20;
