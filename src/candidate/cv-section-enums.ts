/** How the skills list groups a skill. */
export enum SkillType {
  Unmapped = 0,
  Soft = 1,
  Hard = 2,
}

/** Keys of the study status dictionary. */
export enum FormationStatusEnum {
  Currently = '1',
  Finished = '2',
}

/** Texts of the study statuses. */
export enum FormationStatusValueEnum {
  Currently = 'Actualmente',
  Finished = 'Culminado',
}
