// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { AlertScreen } from './screens/alert-screen';
export { AlertList } from './screens/alert-list-screen';
export { AlertMatches } from './screens/alert-matches-screen';
export { AlertForm } from './screens/alert-form-screen';
