export * from './net-info-provider';
