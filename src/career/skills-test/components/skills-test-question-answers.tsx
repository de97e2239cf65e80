import { useEffect, useRef, useState } from 'react';

import { getTestId } from '@/ui/theme';

import { type SkillsTestId, type SkillsTestOption } from '../skills-test-service';

import { RadioButtonSelectGroup } from './radio-button-select-group';

/** Option i of n (from 1) lights at 10 + 200·i ms; the light goes out at 190 + 200·n ms. */
export const SWEEP_STEP_MS = 200;
const SWEEP_START_MS = 10;
const SWEEP_END_MS = 190;

export interface SkillsTestQuestionAnswersProps {
  answers: SkillsTestOption[];
  /** The recorded option, or null. */
  value: SkillsTestId | null;
  onSelect: (optionId: SkillsTestId) => void;
  label?: string;
  testID?: string;
}

/**
 * The options of the shown question. When first shown they light up one after another; the lit
 * option wins over the recorded one while the sweep runs.
 */
export function SkillsTestQuestionAnswers({
  answers,
  value,
  onSelect,
  label,
  testID,
}: SkillsTestQuestionAnswersProps) {
  const [selectedOptionId, setSelectedOptionId] = useState<SkillsTestId | null>(null);
  const first = useRef(answers);

  useEffect(() => {
    const options = first.current;
    const timers = options.map((option, index) =>
      setTimeout(
        () => setSelectedOptionId(option.optionId),
        SWEEP_START_MS + SWEEP_STEP_MS * (index + 1),
      ),
    );
    timers.push(
      setTimeout(() => setSelectedOptionId(null), SWEEP_END_MS + SWEEP_STEP_MS * options.length),
    );
    return () => timers.forEach(clearTimeout);
  }, []);

  const lit = selectedOptionId ?? value;
  const selected =
    lit === null ? null : (answers.find((option) => option.optionId === lit)?.optionId ?? null);
  return (
    <RadioButtonSelectGroup
      values={answers}
      selectedValue={selected}
      onSelect={onSelect}
      label={label}
      testID={getTestId('SkillsTestQuestionAnswers', testID)}
    />
  );
}
