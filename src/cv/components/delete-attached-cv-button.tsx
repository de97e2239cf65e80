/*
 * Wraps the shared Button in the theme's inverted styles and passes a press to the parent's
 * removeApplicationCV; with no state of its own, it leaves whatever follows to the parent.
 */
import { Button } from '@/ui/atoms';
import { useStyles } from '@/ui/theme';

export interface DeleteAttachedCVButtonProps {
  removeApplicationCV: () => void;
  buttonText: string;
  testID?: string;
}

/** The outlined button that sends an application without a CV file. */
export function DeleteAttachedCVButton({
  removeApplicationCV,
  buttonText,
  testID,
}: DeleteAttachedCVButtonProps) {
  const { LayoutStylesValue: L } = useStyles();
  return (
    <Button
      text={buttonText}
      onPress={removeApplicationCV}
      containerStyle={L.invertedButtonStyle}
      textStyle={L.invertedButtonText}
      testID={testID}
    />
  );
}
