/** The suggestion sources a field may name instead of a dictionary. */
export enum CustomEndpointType {
  Company = 'company',
  ZipCode = 'zipCode',
  Skills = 'skills',
  QueryCategory = 'queryCategory',
}

export interface CustomEndpoint {
  type: CustomEndpointType;
  /** The address or path the company and postal-code sources ask. */
  endpoint?: string;
}
