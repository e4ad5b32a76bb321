import type { JsonValue } from './json.js';

/** The service sends status codes both as numbers and as numeric text; screens differ in which they accept. */
export type StatusCode = number | `${number}`;

export type ServiceError = {
  errorCode: string;
  errorKey: string;
  errorMessage: string;
  errorParameters: string;
}

export interface Envelope {
  isSuccess: boolean;
  statusCode: StatusCode;
  message: string;
  data: JsonValue;
  custom: JsonValue;
  errors: ServiceError | null;
}

export function ok(data: JsonValue, custom: JsonValue = null, statusCode: StatusCode = 200): Envelope {
  return { isSuccess: true, statusCode, message: '', data, custom, errors: null };
}

export function refuse(statusCode: StatusCode, errors: ServiceError[], message?: string): Envelope {
  return {
    isSuccess: false,
    statusCode,
    message: message ?? errors[0]?.errorMessage ?? '',
    data: null,
    custom: { errors },
    errors: errors[0] ?? null,
  };
}

export function serviceError(errorCode: string, errorKey: string, errorMessage: string, errorParameters = ''): ServiceError {
  return { errorCode, errorKey, errorMessage, errorParameters };
}

// The refusals the sim gives on its own account; operations add their own.
// 401 as text: that is the form on which the header ends the session.
export const sessionRefusal = (): Envelope =>
  refuse('401', [serviceError('CWXFR0130E', '_ERR_INVALID_SESSION', 'Your session is not valid. Please sign in again.')]);

export const badRequest = (why: string): Envelope =>
  refuse(400, [serviceError('CMN0409E', '_ERR_BAD_REQUEST', why)]);

export const noSuchOperation = (): Envelope =>
  refuse(404, [serviceError('CMN0201E', '_ERR_NOT_FOUND', 'The requested operation does not exist.')]);

export const noSuchStore = (storeId: string): Envelope =>
  refuse(404, [serviceError('CMN0202E', '_ERR_STORE_NOT_FOUND', 'The store does not exist.', storeId)]);

export const internalError = (): Envelope =>
  refuse(500, [serviceError('CMN0500E', '_ERR_INTERNAL', 'The service could not complete the request.')]);
