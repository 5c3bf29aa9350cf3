import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VacancyDto } from '../../../models/vacancy_dto';
import { LazySafeHtmlProvider, preloadSafeHtml } from '../../../presentation/html/lazy_safe_html';

import { HtmlDescriptionCard } from './html_description_card';

// Fetched with the page's code, beside the page's requests, so the cards rarely wait for it.
void preloadSafeHtml().catch(() => undefined);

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

/** All description cards of the vacancy, over one shared HTML renderer; redrawn only for another vacancy. */
export const VacancyDescriptions = memo(function VacancyDescriptions({
  vacancy,
  sideMargin,
}: {
  vacancy: VacancyDto;
  sideMargin: number;
}) {
  const cards = descriptionsOf(vacancy);
  if (cards.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <LazySafeHtmlProvider variant="full">
        <View style={styles.column}>
          {cards.map(({ title, html }) => (
            <HtmlDescriptionCard key={title} title={title} html={html} sideMargin={sideMargin} />
          ))}
        </View>
      </LazySafeHtmlProvider>
    </Suspense>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
});
