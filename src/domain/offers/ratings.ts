export { transformApiRatingInfo } from './rating';
