export * from './enums';
export * from './portals';
export * from './text-tests';
