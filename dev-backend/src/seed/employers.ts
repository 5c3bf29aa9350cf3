/*
 * Defines the seed employers and an index of them by key. A small helper derives the id and logo
 * name from the key, so an entry spells out just its descriptive data. Vacancy drafts name an
 * employer by key, and the vacancy builder resolves that key through the index to the employer's
 * id. The list order also matters to the generated vacancies, which pick employers by position.
 */
import { uuidFrom } from '../store/ids';
import type { ContactLinkType, EntityStatus } from './enums';

/**
 * Each field may be null on its own: one seed contact has a phone but no email, another an email
 * but no phone.
 */
export interface SeedContactPerson {
  readonly fullName: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
}

export interface SeedEmployer {
  /**
   * Joins the seed data together: vacancy drafts refer to it, and both the id and the logo file
   * name are built from it.
   */
  readonly key: string;
  readonly id: string;
  readonly status: EntityStatus;
  /**
   * A date and time without a zone offset.
   */
  readonly createDate: string;
  readonly inn: string;
  readonly shortName: string;
  readonly name: string;
  /**
   * May be empty, as it is for `shchit`, so a reader can't count on a first contact.
   */
  readonly contactPersons: readonly SeedContactPerson[];
  readonly address: string;
  readonly legalAddress: string;
  /**
   * Partial, because an employer may have some of the link types or none; a missing type is an
   * absent key, not a null.
   */
  readonly links: Partial<Record<ContactLinkType, string>>;
  readonly description: string | null;
  /** Image id under cs-service/containers/, drawn by images/logos.ts; null for an employer without a logo. */
  readonly logoId: string | null;
  readonly comment: string | null;
}

/**
 * The type of `rest` leaves out the four derived fields, so an entry can't set them by hand even
 * though `rest` is spread last. With `logo` left at true, `severstroy` gets `logo-severstroy.png`;
 * passing false gives a null logoId.
 */
const employer = (key: string, rest: Omit<SeedEmployer, 'key' | 'id' | 'status' | 'logoId'>, logo = true) => ({
  key,
  id: uuidFrom(`employer:${key}`),
  status: 'ACTIVE' as const,
  logoId: logo ? `logo-${key}.png` : null,
  ...rest,
});

export const EMPLOYERS: readonly SeedEmployer[] = [
  employer('severstroy', {
    createDate: '2023-02-14T09:00:00',
    inn: '7701234567',
    shortName: 'ООО «СеверСтрой»',
    name: 'Общество с ограниченной ответственностью «СеверСтрой»',
    contactPersons: [
      { fullName: 'Смирнова Ольга Викторовна', phoneNumber: '+79031234501', email: 'hr@severstroy.example' },
      { fullName: 'Кузнецов Дмитрий Олегович', phoneNumber: '+79031234502', email: null },
    ],
    address: 'г. Москва, ул. Строителей, д. 12',
    legalAddress: 'г. Москва, ул. Строителей, д. 12, офис 4',
    links: { HOMEPAGE: 'https://severstroy.example', TELEGRAM: 'https://t.me/severstroy_jobs', VK: 'https://vk.com/severstroy_jobs' },
    description: 'Строим жилые дома и объекты инфраструктуры в Москве и области с 2009 года.',
    comment: null,
  }),
  employer('uraltechmash', {
    createDate: '2023-03-01T10:30:00',
    inn: '6659876543',
    shortName: 'АО «Уралтехмаш»',
    name: 'Акционерное общество «Уральский завод технического машиностроения»',
    contactPersons: [{ fullName: 'Петров Сергей Иванович', phoneNumber: '+73432001020', email: 'kadry@uraltechmash.example' }],
    address: 'г. Екатеринбург, пр. Космонавтов, д. 18',
    legalAddress: 'г. Екатеринбург, пр. Космонавтов, д. 18',
    links: { HOMEPAGE: 'https://uraltechmash.example' },
    description: 'Производим узлы и агрегаты для горнодобывающей техники.',
    comment: 'Приоритетный работодатель программы трудоустройства ветеранов',
  }),
  employer('translogistic', {
    createDate: '2023-05-20T08:15:00',
    inn: '7804567890',
    shortName: 'ООО «Транслогистик»',
    name: 'Общество с ограниченной ответственностью «Транслогистик»',
    contactPersons: [{ fullName: 'Волкова Анна Сергеевна', phoneNumber: null, email: 'job@translogistic.example' }],
    address: 'г. Санкт-Петербург, Складской пр., д. 3',
    legalAddress: 'г. Санкт-Петербург, Московский пр., д. 101',
    links: { TELEGRAM: 'https://t.me/translogistic_hr' },
    description: 'Грузоперевозки по Северо-Западу и складская логистика.',
    comment: null,
  }),
  employer('zabotamed', {
    createDate: '2023-08-09T12:00:00',
    inn: '1655012345',
    shortName: 'ООО «Забота-Мед»',
    name: 'Общество с ограниченной ответственностью «Медицинский центр Забота-Мед»',
    contactPersons: [{ fullName: 'Хабибуллина Гульнара Рашидовна', phoneNumber: '+78432505050', email: 'personal@zabotamed.example' }],
    address: 'г. Казань, ул. Баумана, д. 7',
    legalAddress: 'г. Казань, ул. Баумана, д. 7',
    links: { HOMEPAGE: 'https://zabotamed.example', VK: 'https://vk.com/zabotamed' },
    description: 'Сеть клиник реабилитации и восстановительной медицины.',
    comment: null,
  }),
  employer(
    'shchit',
    {
      createDate: '2024-01-15T11:45:00',
      inn: '5406123789',
      shortName: 'ООО ЧОП «Щит»',
      name: 'Общество с ограниченной ответственностью частное охранное предприятие «Щит»',
      contactPersons: [],
      address: 'г. Новосибирск, ул. Ленина, д. 40',
      legalAddress: 'г. Новосибирск, ул. Ленина, д. 40',
      links: {},
      description: null,
      comment: null,
    },
    false,
  ),
];

/**
 * The type promises an employer for any string, but an unknown key gives undefined at run time,
 * which is why buildVacancy checks the result before using it. Keys must be unique: with a
 * duplicate, the later entry would replace the earlier one here while both stayed in EMPLOYERS.
 */
export const EMPLOYER_BY_KEY: Readonly<Record<string, SeedEmployer>> = Object.fromEntries(EMPLOYERS.map((e) => [e.key, e]));
