/*
 * Pairs a phone number with its one-time code and maps both to a plain record.
 */
import { defineRecord, f, MappedRecord } from '@/packages/mapper';

export interface VerifyOtpParamsValues {
  /** The full number the code was sent to. */
  readonly phoneNumber: string;
  readonly otp: string;
}

export class VerifyOtpParams extends MappedRecord implements VerifyOtpParamsValues {
  readonly phoneNumber: string;
  readonly otp: string;
  constructor(values: VerifyOtpParamsValues) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.otp = values.otp;
  }
}

/**
 * `secret` masks the code in the record's text, as "otp: ***"; `toMap` still holds the real
 * digits, so a printed map would show them.
 */
export const VerifyOtpParamsMapper = defineRecord(VerifyOtpParams, {
  typeId: 'VerifyOtpParams',
  fields: [f.string('phoneNumber'), f.string('otp', { secret: true })],
});

export function encodeVerifyOtpParams(params: VerifyOtpParams): Record<string, unknown> {
  return VerifyOtpParamsMapper.toMap(params);
}
