import { es } from '@/i18n/dictionaries/es';
import { LiteralKey } from '@/i18n/literal-key';

const members = Object.entries(LiteralKey);

describe('LiteralKey', () => {
  it('names every key of the base dictionary once, and nothing else', () => {
    const values = members.map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
    expect([...values].sort()).toEqual(Object.keys(es).sort());
    expect(values).toHaveLength(1049);
  });

  it.each([
    ['error_input_empty_password', 'ErrorInputEmptyPassword'],
    ['i_currently_work_here', 'ICurrentlyWorkHere'],
    ['camera_error_subtitle_2', 'CameraErrorSubtitle2'],
    ['match_100', 'Match100'],
    ['SEARCH_TITLE', 'SEARCHTITLE'],
    ['generalEvaluation', 'GeneralEvaluation'],
    ['you_dont_have_DocType_to_attach', 'YouDontHaveDocTypeToAttach'],
    ['Show_n_more', 'ShowNMore'],
    ['AI_will_do_the_rest', 'AIWillDoTheRest'],
    ['welcome_to_velmora', 'WelcomeToVelmora'],
    ['mirvala_3d', 'Mirvala3d'],
  ])('%s is the member %s', (key, member) => {
    expect(LiteralKey[member as keyof typeof LiteralKey]).toBe(key);
  });

  it('derives every member name from its key by the same rule', () => {
    const derive = (key: string) =>
      key
        .split('_')
        .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
        .join('');
    const wrong = members.filter(([name, key]) => derive(key) !== name);
    expect(wrong).toEqual([]);
  });
});
