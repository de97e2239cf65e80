export {
  CompositedText,
  splitAroundBold,
  type CompositedTextProps,
} from './components/composited-text';
export * from './applying-service';
