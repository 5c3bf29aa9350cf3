/*
 * Draws one saved search as a card with two separate touch targets: the text area opens the
 * search, and the bin beside it asks for deletion. The row keeps no state and changes nothing
 * itself; both taps go to the callbacks. The number comes from the count kept with the search,
 * while the check only tells how the latest counting went.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { IconAction } from '../../presentation/icon_action';
import type { SavedSearch } from '../models/saved_search';

import type { CountCheck } from './search_counts_cubit';
import { COUNT_NOT_UPDATED, DELETE_SEARCH_LABEL, newCountText, savedSearchTitle } from './saved_searches_texts';

export interface SavedSearchRowProps {
  search: SavedSearch;
  /**
   * Only 'failed' changes the row: the kept count stays visible with a note after it. Undefined
   * and other values show the count alone.
   */
  check: CountCheck | undefined;
  onOpen: () => void;
  onDelete: () => void;
}

/** One saved search: its title and its new vacancies; a tap opens the list with it, the bin deletes it. */
export function SavedSearchRow({ search, check, onOpen, onDelete }: SavedSearchRowProps) {
  const count = newCountText(search.lastCount);
  // Tests both fields because the decoder checks them one by one, so a stored count of 0 with more
  // set to true can be read back.
  const fresh = search.lastCount.count > 0 || search.lastCount.more;
  return (
    <View style={styles.card} testID="saved-search">
      <Pressable onPress={onOpen} accessibilityRole="button" style={({ pressed }) => [styles.open, pressed && styles.pressed]}>
        <Text style={styles.title} numberOfLines={2}>
          {savedSearchTitle(search.query)}
        </Text>
        <Text style={[styles.count, fresh && styles.countNew]}>
          {check === 'failed' ? `${count} ${COUNT_NOT_UPDATED}` : count}
        </Text>
      </Pressable>
      <IconAction label={DELETE_SEARCH_LABEL} onPress={onDelete}>
        <MaterialCommunityIcons name="trash-can-outline" size={24} color={AppColors.mutedGrey} />
      </IconAction>
    </View>
  );
}

/**
 * countNew carries only a colour: it comes after count in the style array, so its blue replaces
 * the grey and the font stays.
 */
const styles = themedStyles(() => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingRight: 8,
  },
  open: { flex: 1, minHeight: 48, paddingVertical: 14, paddingLeft: 16, paddingRight: 8, gap: 6 },
  pressed: { opacity: 0.6 },
  title: { ...AppTextStyles.bodyLarge, color: AppColors.black },
  count: { ...AppTextStyles.bodyMedium, color: AppColors.mutedGrey },
  countNew: { color: AppColors.primaryBlue },
}));
