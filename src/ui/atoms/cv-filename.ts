import { getMonthLabel } from './month-labels';

const DEFAULT_NAME = 'Velmora';
const MAX_NAME_LENGTH = 100;

/**
 * The candidate's name goes into a file name on the device: path separators, characters that
 * file systems reserve and control characters become "_", and leading dots are dropped, so a
 * name can never climb out of the download folder or hide the file.
 */
function toFileNamePart(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex
      .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
      .replace(/^\.+/, '')
      .slice(0, MAX_NAME_LENGTH)
  );
}

function fullName(name: string | undefined, surname: string | undefined): string {
  const first = toFileNamePart(name ?? '');
  const last = toFileNamePart((surname ?? '').replace(/\s+/g, ' '));
  if (last) return first ? `${first} ${last}` : last.trim() || DEFAULT_NAME;
  return first || DEFAULT_NAME;
}

/** The file name (without extension) of a designed CV: "CV Ana Pérez - marzo 2024". */
export function generateCvFilename(
  date: Date = new Date(),
  name?: string,
  surname?: string,
): string {
  const monthAndYear = `${getMonthLabel(date) ?? ''} ${date.getFullYear()}`;
  return `CV ${fullName(name, surname)} - ${monthAndYear}`;
}
