// What links and pressed pushes are routed with, loaded with the first of either. One chunk for
// both: a press ends in a link, and the two share the portal tables and the switch prompt.
export { routeLink, routeOfferPath } from './deep-link-router';
export { routeNotificationEvent } from './press-routing';
