/*
 * Lays the save and share buttons in one row and gives both the same vacancy; the save button also
 * gets the tone meant for lying on a picture.
 */
import { StyleSheet, View } from 'react-native';

import type { VacancyDto } from '../../../models/vacancy_dto';
import { SaveVacancyButton } from '../../../saved/presentation/save_vacancy_button';

import { ShareVacancyButton } from './share_vacancy_button';

/** The header's icon buttons over the picture: save, then share. */
export function VacancyHeaderActions({ vacancy }: { vacancy: VacancyDto }) {
  return (
    <View style={styles.row}>
      <SaveVacancyButton vacancy={vacancy} tone="onPicture" />
      <ShareVacancyButton vacancy={vacancy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
