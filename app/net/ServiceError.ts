import {errorMessage, TransportError, type TransportFailure} from './transport';
import type {ServiceEnvelope} from './types';

/**
 * Why a service call failed:
 * - `refused`: the service answered, with a code that is not a success code (or no envelope);
 * - `loginExpired`: the passport says the login has expired;
 * - `status`: the server answered with a status outside 2xx;
 * - `noAnswer`: no answer at all (network down, connection refused or dropped, aborted);
 * - `unsent`: the request could not be built.
 */
export type ServiceFailure = 'refused' | 'loginExpired' | TransportFailure;

export const LOGIN_EXPIRED_REASON = 'cookie expired';

const transportErrors = new WeakMap<ServiceError, unknown>();

/**
 * The one error a failed service call rejects with. Its message is what the call fails
 * with: the envelope's `msg` (possibly empty), "cookie expired", or the transport's message.
 * Callers tell failures apart by `kind`, never by the message.
 */
export class ServiceError extends Error {
  readonly name = 'ServiceError';
  /** Transport status when the server answered. */
  readonly status?: number;
  /** The envelope's code, when the service answered with one. */
  readonly code?: unknown;
  /** The answer's body, when the server answered. */
  readonly body?: unknown;

  private constructor(
    readonly kind: ServiceFailure,
    message: string,
    readonly url: string,
    details: {
      status?: number;
      code?: unknown;
      body?: unknown;
      transportError?: unknown;
    } = {},
  ) {
    super(message);
    this.status = details.status;
    this.code = details.code;
    this.body = details.body;
    transportErrors.set(this, details.transportError);
  }

  /**
   * The transport error behind a `status`, `noAnswer` or `unsent` failure. It holds the
   * request with its Cookie header, so it is kept off the error's own fields, and logging
   * or printing the error leaves it out.
   */
  get transportError(): unknown {
    return transportErrors.get(this);
  }

  toJSON() {
    const {kind, message, url, status, code} = this;
    return {name: this.name, kind, message, url, status, code};
  }

  /** The service answered with a failing code, or with no envelope at all. */
  static refused(url: string, status: number, body: unknown): ServiceError {
    return new ServiceError('refused', messageOf(body) ?? '', url, {
      status,
      code: envelopeOf(body)?.code,
      body,
    });
  }

  static loginExpired(url: string, status: number): ServiceError {
    return new ServiceError('loginExpired', LOGIN_EXPIRED_REASON, url, {
      status,
    });
  }

  /** A failure of the transport, or of building the request. */
  static fromTransport(error: unknown): ServiceError {
    if (!(error instanceof TransportError)) {
      return new ServiceError('unsent', errorMessage(error), '', {
        transportError: error,
      });
    }
    return new ServiceError(error.failure, error.message, error.request.url, {
      status: error.response?.status,
      body: error.response?.data,
      transportError: error,
    });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of a body, when the body is a record. */
export function envelopeOf(
  body: unknown,
): Partial<ServiceEnvelope> | undefined {
  return isRecord(body) ? (body as Partial<ServiceEnvelope>) : undefined;
}

/** The user-facing message of a body: its `msg`, when that is a non-empty text. */
export function messageOf(body: unknown): string | undefined {
  const msg = envelopeOf(body)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}
