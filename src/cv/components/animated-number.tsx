import { useEffect, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/theme';

export interface AnimatedNumberProps {
  /** The target; the count stops at the first integer not below it. */
  number: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An integer that counts up from 0 to `number`, one step per display frame; never down. */
export function AnimatedNumber({ number, style, testID }: AnimatedNumberProps) {
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (!(shown < number)) return undefined;
    const frame = requestAnimationFrame(() => setShown((value) => value + 1));
    return () => cancelAnimationFrame(frame);
  }, [shown, number]);

  return (
    <Text style={style} testID={testID}>
      {shown}
    </Text>
  );
}
