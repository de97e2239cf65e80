// Gesture handling first, for its start-up side effect.
import 'react-native-gesture-handler';
import 'expo';
import { runEntry } from '@/shell/entry';

runEntry();
