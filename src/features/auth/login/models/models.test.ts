/*
 * Checks that both answers decode into dates at the right instant and that bad input throws a
 * TypeError, whether its shape or its date text is wrong.
 */
import { LoginInitInfoDto } from './login_init_info';
import { RegistrationInitInfoDto } from './registration_init_info';

describe('LoginInitInfoDto.fromJson', () => {
  it('reads the full answer and a minimal one', () => {
    const full = LoginInitInfoDto.fromJson({
      userExists: true,
      userEnabled: null,
      resendAfter: '2024-03-01T21:31:00Z',
      expiresAfter: '2024-03-01T21:35:00Z',
    });
    expect(full.userExists).toBe(true);
    expect(full.resendAfter?.getTime()).toBe(Date.UTC(2024, 2, 1, 21, 31));
    // `toEqual` ignores undefined properties, so the absent fields match an object built from one
    // argument.
    expect(LoginInitInfoDto.fromJson({ userExists: false })).toEqual(new LoginInitInfoDto(false));
  });

  // The first three cases break the schema; the last one fits it and fails later, when its text is
  // turned into a date.
  it.each([
    ['no body', undefined],
    ['no userExists', { userEnabled: true }],
    ['a text for userExists', { userExists: 'true' }],
    ['a date-time that does not parse', { userExists: true, resendAfter: 'tomorrow' }],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => LoginInitInfoDto.fromJson(json)).toThrow(TypeError);
  });
});

describe('RegistrationInitInfoDto.fromJson', () => {
  it('needs both date-times', () => {
    const dto = RegistrationInitInfoDto.fromJson({ resendAfter: '2024-03-01T21:31:00Z', expiresAfter: '2024-03-01T21:35:00Z' });
    expect(dto.expiresAfter.getTime()).toBe(Date.UTC(2024, 2, 1, 21, 35));
    // Unlike in the sign-in answer, a missing date-time is an error here.
    expect(() => RegistrationInitInfoDto.fromJson({ resendAfter: '2024-03-01T21:31:00Z' })).toThrow(TypeError);
  });
});
