export { SearchHome } from './screens/search-home';
