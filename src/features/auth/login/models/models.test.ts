import { LoginInitInfoDto } from './login_init_info';
import { RegistrationInitInfoDto } from './registration_init_info';
import { isoDateTimeFromJson } from './iso_date_time';

describe('isoDateTimeFromJson', () => {
  it.each([
    ['2024-03-01T21:30:00Z', Date.UTC(2024, 2, 1, 21, 30, 0)],
    ['2024-03-01T21:30:00.250Z', Date.UTC(2024, 2, 1, 21, 30, 0, 250)],
    ['2024-03-02T00:30:00+03:00', Date.UTC(2024, 2, 1, 21, 30, 0)],
    ['2024-03-01T18:30-0300', Date.UTC(2024, 2, 1, 21, 30, 0)],
    ['2024-03-01 21:30:00Z', Date.UTC(2024, 2, 1, 21, 30, 0)],
  ])('reads %p', (text, moment) => {
    expect(isoDateTimeFromJson(text).getTime()).toBe(moment);
  });

  it('reads a time without an offset as local time', () => {
    expect(isoDateTimeFromJson('2024-03-01T21:30:05').getTime()).toBe(new Date(2024, 2, 1, 21, 30, 5).getTime());
  });

  it.each(['2024-03-01', '2024-02-30T10:00:00Z', '2024-03-01T25:00:00Z', 'soon', '01.03.2024 10:00'])(
    'rejects %p with a TypeError',
    (text) => {
      expect(() => isoDateTimeFromJson(text)).toThrow(TypeError);
    },
  );
});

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
    expect(LoginInitInfoDto.fromJson({ userExists: false })).toEqual(new LoginInitInfoDto(false));
  });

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
    expect(() => RegistrationInitInfoDto.fromJson({ resendAfter: '2024-03-01T21:31:00Z' })).toThrow(TypeError);
  });
});
