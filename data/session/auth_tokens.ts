/*
 * Holds a session's access and refresh tokens and converts them to and from their stored form. The
 * mapper marks both fields as secret, which masks them when the record is printed, but its JSON
 * still carries the real values. Two decoders cover the two kinds of input.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface AuthTokensValues {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The sign-in's token pair; its text form never shows them, so it is safe to log. */
export class AuthTokens extends MappedRecord implements AuthTokensValues {
  readonly accessToken: string;
  readonly refreshToken: string;
  constructor(values: AuthTokensValues) {
    super();
    this.accessToken = values.accessToken;
    this.refreshToken = values.refreshToken;
  }
}

export const AuthTokensMapper = defineRecord(AuthTokens, {
  typeId: 'AuthTokens',
  fields: [f.string('accessToken', { secret: true }), f.string('refreshToken', { secret: true })],
});

export function ensureAuthTokensMapper(): typeof AuthTokensMapper {
  return AuthTokensMapper;
}

/**
 * Takes an already parsed value; JSON text goes to decodeAuthTokensJson.
 */
export function decodeAuthTokens(json: unknown): AuthTokens {
  return AuthTokensMapper.fromMap(json);
}

export function decodeAuthTokensJson(text: string): AuthTokens {
  return AuthTokensMapper.fromJson(text);
}
