/*
 * Holds both sides of the secret field in place: the record's text hides the code, while the
 * mapped form keeps it.
 */
import { VerifyOtpParams, VerifyOtpParamsMapper } from './verify_otp_params';

describe('VerifyOtpParams', () => {
  const params = new VerifyOtpParams({ phoneNumber: '+96550001234', otp: '4821' });

  it('masks the one-time code in its text form, as the tokens are', () => {
    expect(String(params)).toBe('VerifyOtpParams(phoneNumber: +96550001234, otp: ***)');
  });

  it('still sends the code', () => {
    expect(VerifyOtpParamsMapper.toMap(params)).toEqual({
      phoneNumber: '+96550001234',
      otp: '4821',
    });
  });
});
