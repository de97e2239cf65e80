export {
  CustomBottomSheet,
  backdropOpacityFor,
  resolveSnapPoints,
  type CustomBottomSheetProps,
  type SnapPoint,
} from './custom-bottom-sheet';
export {
  default as ModalizeScrollComponent,
  ModalizeScrollComponentType,
  type ModalizeScrollComponentProps,
} from './modalize-scroll-component';
