/** The longest skill text that can be typed. */
export const MAX_SKILL_LENGTH = 100;
