/** Kinds of failure on the device. They are never sent over the wire. */
export const LocalExceptionType = {
  unknown: 'unknown',
  unsupported: 'unsupported',
  general: 'general',
  unauthenticated: 'unauthenticated',
  notFound: 'notFound',
  cancelled: 'cancelled',
} as const;
export type LocalExceptionType = (typeof LocalExceptionType)[keyof typeof LocalExceptionType];

/** Kinds of failure of a request to the back end. They are never sent over the wire. */
export const ServerExceptionType = {
  unknown: 'unknown',
  noInternet: 'noInternet',
  general: 'general',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'notFound',
  conflict: 'conflict',
  internal: 'internal',
  serviceUnavailable: 'serviceUnavailable',
  timeOut: 'timeOut',
  cancelled: 'cancelled',
} as const;
export type ServerExceptionType = (typeof ServerExceptionType)[keyof typeof ServerExceptionType];

/** Failures of the device position. */
export const LocationErrorKind = {
  getLocationTimeout: 'getLocationTimeout',
  notEnabledLocation: 'notEnabledLocation',
  notGrantedLocationPermission: 'notGrantedLocationPermission',
} as const;
export type LocationErrorKind = (typeof LocationErrorKind)[keyof typeof LocationErrorKind];
