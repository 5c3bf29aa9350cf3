/** The one account that exists in the seed; every other valid mobile number is new and registers. */
export const KNOWN_USER = {
  phone: '+79161234567',
  number: 1000,
  firstName: 'Алексей',
  lastName: 'Иванов',
  middleName: 'Петрович',
  birthDate: '1985-04-12',
  gender: 'MALE' as const,
  citizenship: 'Россия',
  regionName: 'г Москва',
  cityName: 'г Москва',
  email: 'a.ivanov@mail.example',
  createDate: '2024-11-05',
};

/** The person whom the identity-service stand-in registers. */
export const ESIA_PERSON = {
  firstName: 'Мария',
  lastName: 'Соколова',
  middleName: 'Андреевна',
  birthDate: '1990-09-21',
  gender: 'FEMALE' as const,
};
