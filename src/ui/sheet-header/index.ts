// The header of the offer sheet's pages. Only those pages draw it, so it is a family of its own:
// the sheets family starts with the app.
export {
  ModalizeHeader,
  type ModalizeHeaderLiterals,
  type ModalizeHeaderProps,
} from './modalize-header';
export { ShareButton, ShareKpis, type ShareButtonProps } from './share-button';
