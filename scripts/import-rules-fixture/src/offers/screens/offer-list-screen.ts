/**
 * A plain function returning fixed text, which src/shell/root.ts calls while its own module loads.
 */
export const OfferListScreen = () => 'offer list';
