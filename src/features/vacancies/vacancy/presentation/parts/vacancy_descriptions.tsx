import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePaletteMode } from '@/common/theme/palette_mode';

import type { VacancyDto } from '../../../models/vacancy_dto';

import { HtmlDescriptionCard } from './html_description_card';

/** The description cards in page order; a text that is absent or empty gets no card. */
export function descriptionsOf(vacancy: VacancyDto): { title: string; html: string }[] {
  const texts: [string, string | undefined][] = [
    ['Описание', vacancy.description],
    ['Обязанности', vacancy.responsibilities],
    ['Условия', vacancy.conditions],
    ['Требования', vacancy.requirements],
  ];
  return texts.flatMap(([title, html]) => (html ? [{ title, html }] : []));
}

/** All description cards of the vacancy; redrawn only for another vacancy. */
export const VacancyDescriptions = memo(function VacancyDescriptions({
  vacancy,
  sideMargin,
}: {
  vacancy: VacancyDto;
  sideMargin: number;
}) {
  usePaletteMode();
  const cards = descriptionsOf(vacancy);
  if (cards.length === 0) return null;
  return (
    <View style={styles.column}>
      {cards.map(({ title, html }) => (
        <HtmlDescriptionCard key={title} title={title} html={html} sideMargin={sideMargin} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
});
