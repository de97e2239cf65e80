import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import type { FontSource } from 'expo-font';

/** The Open Sans file the app ships: TrueType, which the phones register. */
export const OPEN_SANS_400: FontSource = OpenSans_400Regular;
