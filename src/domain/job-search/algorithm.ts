/** The suggestion algorithms; each value is the key the suggestion store and service use. */
export enum Algorithm {
  VACANTES_SIMILARES = 'VACANTES_SIMILARES',
  MATCH_CONTENT = 'MATCH_CONTENT',
  MATCH_POST_APPLY = 'MATCH_POST_APPLY',
  MATCH_2_LIGHT = 'MATCH_2_LIGHT',
  MATCH_2_LIGHT_HYBRID = 'MATCH_2_LIGHT_HYBRID',
}
