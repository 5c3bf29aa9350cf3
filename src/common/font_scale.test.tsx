import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, Text, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PageDto } from '@/core/models/generics/page';
import { FilterListRow } from '@/core/presentation/dialogs/filter_list_row';
import { ProfileScreen } from '@/features/profile/presentation/profile_screen';
import { ResponsesHorizontalList } from '@/features/responses/presentation/responses_horizontal_list';
import { VacancyInteractionDto } from '@/features/vacancies/models/vacancy_interaction_dto';
import { VacancyHorizontalList } from '@/features/vacancies/presentation/vacancy_horizontal_list';

import { renderScreen } from '@test/screen_harness';
import { testVacancy, vacancyJson } from '@test/vacancies/vacancy_json';

import { AppTextButton, FilledButton, OutlinedButton } from './app_buttons';
import { AppChip } from './app_chip';

jest.mock('@/features/auth/presentation/version_text', () => ({ loadVersionText: async () => '1.0.0+5' }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/features/vacancies/presentation/compact_description', () => require('@test/vacancies/compact_description_mock'));

// Jest lays nothing out, so a clipped line cannot be measured here. What clips text scaled up by the
// system is a box of fixed height around it: the boxes the app gives text keep their designed height as
// a minimum instead. The system's scale is set to 2 all the same, for anything that reads it.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
});
afterEach(() => jest.restoreAllMocks());

type Node = ReactTestInstance;

/** The name of a host view ("View", "Text", "RCTScrollView"), or '' for a composite component. */
const hostType = (node: Node) => (typeof node.type === 'string' ? (node.type as string) : '');

const hasText = (node: Node): boolean =>
  node.findAll((n) => n.type === Text || hostType(n) === 'Text', { deep: true }).some((n) =>
    n.children.some((c) => typeof c === 'string' && c.trim() !== ''),
  );

/** Host views with a fixed height that hold text, described by their height and their first text. */
function fixedHeightTextBoxes(root: Node): string[] {
  const found: string[] = [];
  for (const node of root.findAll((n) => hostType(n) === 'View' || hostType(n) === 'RCTScrollView', { deep: true })) {
    const style = StyleSheet.flatten(node.props.style as TextStyle | undefined);
    if (typeof style?.height !== 'number' || !hasText(node)) continue;
    const text = node.findAll((n) => n.children.some((c) => typeof c === 'string'))[0]?.children.join('');
    found.push(`${String(node.type)} height ${style.height} around "${text}"`);
  }
  return found;
}

const interaction = (id: string) =>
  VacancyInteractionDto.fromJson({ id, vacancy: vacancyJson(), interactionStatus: 'CREATED', initiatorType: 'EMPLOYER' });

const CASES: [string, () => ReactElement, string][] = [
  ['filled button', () => <FilledButton onPress={() => {}}>Далее</FilledButton>, 'Далее'],
  ['outlined button', () => <OutlinedButton onPress={() => {}}>Пропустить</OutlinedButton>, 'Пропустить'],
  ['text button', () => <AppTextButton onPress={() => {}}>Сбросить выбор</AppTextButton>, 'Сбросить выбор'],
  ['chip', () => <AppChip label="Транспорт" onPress={() => {}} />, 'Транспорт'],
  [
    'list dialog row',
    () => <FilterListRow label="Москва" isSelected isMarked isMultiSelect={false} onPress={() => {}} />,
    'Москва',
  ],
  ['profile with its outlined buttons', () => <ProfileScreen />, 'Выйти из аккаунта'],
  ['home vacancy strip', () => <VacancyHorizontalList page={new PageDto([testVacancy()], 1)} counts={new Map()} />, 'Прораб'],
  [
    'home invitation strip',
    () => <ResponsesHorizontalList page={new PageDto([interaction('i-1')], 1)} counts={new Map()} />,
    'Прораб',
  ],
];

describe('at font scale 2 no box of fixed height holds text', () => {
  it.each(CASES)('%s', async (_, build, shown) => {
    renderScreen(build(), { answers: { 'auth-service/internal/veteran-status/requests/my-last': undefined } });
    await screen.findAllByText(shown);
    expect(PixelRatio.getFontScale()).toBe(2);
    expect(fixedHeightTextBoxes(screen.root)).toEqual([]);
  });

  it('finds such a box when there is one', () => {
    renderScreen(<FilledButton onPress={() => {}} style={{ height: 56 }}>Далее</FilledButton>);
    expect(fixedHeightTextBoxes(screen.root)).toEqual([expect.stringContaining('height 56 around "Далее"')]);
  });
});
