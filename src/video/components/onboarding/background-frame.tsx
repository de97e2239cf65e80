import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export interface BackgroundFrameProps {
  color1?: string;
  color2?: string;
}

/** The slide's gradient card, from `color1` at the bottom right to `color2` at the top left. */
export function BackgroundFrame({ color1, color2 }: BackgroundFrameProps) {
  return (
    <LinearGradient
      colors={[color1 || '#fff', color2 || '#fff']}
      start={{ x: 1, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', width: 255, height: 315, borderRadius: 30, opacity: 0.8 },
});
