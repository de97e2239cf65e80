export * from './modalize-flow-provider';
export { ModalizeNavigator } from './modalize-navigator';
export { ModalizeOfferFlow } from './modalize-offer-flow';
export { CommonHandleComponent, SpecialScreenHandleComponent } from './sheet-handles';
