// The unit through which the package's components and its index take the offset table.
export * from './error-codes-offset';
