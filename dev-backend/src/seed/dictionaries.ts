/*
 * Builds the seed's specialization and competence dictionaries from short keys and display names.
 * Ids are derived from the kind and the key, so other seed code can refer to a specialization by
 * key and still get the id that the dictionary lists. The keyed form stays available for
 * specializations, while competences are kept as a plain list.
 */
import { uuidFrom } from '../store/ids';

export interface DictionaryEntry {
  readonly id: string;
  readonly name: string;
}

/**
 * The id input is the kind plus the key, for example `specialization:it`, so rewording a name
 * leaves the id alone while renaming a key changes it.
 */
const entries = (kind: string, names: Record<string, string>): Record<string, DictionaryEntry> =>
  Object.fromEntries(Object.entries(names).map(([key, name]) => [key, { id: uuidFrom(`${kind}:${key}`), name }]));

/** Specializations, keyed by a short name used inside the seed. */
export const SPEC = entries('specialization', {
  construction: 'Строительство',
  manufacturing: 'Производство',
  logistics: 'Логистика и склад',
  transport: 'Транспорт',
  security: 'Охрана и безопасность',
  medicine: 'Медицина',
  it: 'IT и связь',
  sales: 'Продажи',
  office: 'Административная работа',
  engineering: 'Инженерия',
  repair: 'Ремонт и обслуживание техники',
  education: 'Образование',
});

/**
 * Follows the order in which the keys are written in SPEC.
 */
export const SPECIALIZATIONS: readonly DictionaryEntry[] = Object.values(SPEC);

export const COMPETENCES: readonly DictionaryEntry[] = Object.values(
  entries('competence', {
    driving: 'Управление автомобилем категории C',
    pc: 'Уверенный пользователь ПК',
    english: 'Английский язык',
    leadership: 'Управление коллективом',
    welding: 'Сварочные работы',
    drawings: 'Чтение чертежей',
    firstAid: 'Оказание первой помощи',
    oneC: 'Работа в 1С',
    guarding: 'Охрана объектов',
    electrics: 'Ремонт электрооборудования',
    planning: 'Планирование перевозок',
    negotiation: 'Ведение переговоров',
    discipline: 'Дисциплинированность',
    stress: 'Стрессоустойчивость',
    teaching: 'Обучение и наставничество',
  }),
);
