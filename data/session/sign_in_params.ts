import { OTPMethod } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface SignInParamsValues {
  /** The country's dial code followed by the national number, without blanks. */
  readonly phoneNumber: string;
  readonly otpMethod: OTPMethod;
}

/** The body of the sign-in, code-resend and verification requests. */
export class SignInParams extends MappedRecord implements SignInParamsValues {
  readonly phoneNumber: string;
  readonly otpMethod: OTPMethod;
  constructor(values: SignInParamsValues) {
    super();
    this.phoneNumber = values.phoneNumber;
    this.otpMethod = values.otpMethod;
  }
}

export const SignInParamsMapper = defineRecord(SignInParams, {
  typeId: 'SignInParams',
  fields: [f.string('phoneNumber'), f.enum('otpMethod', OTPMethod, { key: 'method' })],
});

export function ensureSignInParamsMapper(): typeof SignInParamsMapper {
  return SignInParamsMapper;
}
