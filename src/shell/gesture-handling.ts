// On a phone the gesture library must load before anything draws: its set-up runs as it loads.
import 'react-native-gesture-handler';
