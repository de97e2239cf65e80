/*
 * Starts the app, with gesture handling loaded before anything else.
 */
import './src/shell/gesture-handling';
import 'expo';
import { runEntry } from '@/shell/entry';

runEntry();
