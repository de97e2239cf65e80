export * from './advisor-tabs-navigation-name';
export * from './advisor-route-params';
export * from './legal-screen-enum';
export * from './nav-ids';
export * from './navigation-types';
export * from './route-names';
export * from './modalize-flow-context';
export * from './root-route';
