/** The skills test's style sheet: the radar box it shares with the kit's spinner. */
export { RadarStyles as SkillsTestStyles } from '@/ui/atoms';
