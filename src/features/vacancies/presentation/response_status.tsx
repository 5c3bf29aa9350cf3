import { StyleSheet, Text, View } from 'react-native';

import type { VacancyInteractionDto } from '../models/vacancy_interaction_dto';

import { badgeBackgroundColor, badgeTextColor } from './badge_colors';

/**
 * The status pill of a response or an invitation. Empty without an interaction, and also for one
 * that came without a status or an initiator, which has no badge to show.
 */
export function _ResponseStatus({ interaction }: { interaction?: VacancyInteractionDto }) {
  if (!interaction?.hasUiInfo) return null;
  const info = interaction.uiInfo;
  return (
    <View style={[styles.pill, { backgroundColor: badgeBackgroundColor(info.backgroundColor) }]}>
      <Text style={[styles.text, { color: badgeTextColor(info.color) }]}>{info.text.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 60, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 10, fontWeight: '600' },
});
