/*
 * Draws the top block of the home screen from two values its parent passes in, keeping no state of
 * its own. Four buttons in two wrapping rows push their screens through the router, while the
 * progress and veteran status go on unchanged to the panels below. A progress of 0 also marks the
 * resume button, with a badge for the eye and a longer label for screen readers. Window font scale
 * and the safe-area inset drive the layout, so it adapts when either changes.
 */
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';
import type { VeteranStatus } from '@/features/profile/models/veteran_status';
import { ResumeProgressInfo } from '@/features/resume/presentation/widgets/resume_progress_info';

import ProfileIcon from '../../../../assets/icons/profile.svg';
import ResponseIcon from '../../../../assets/icons/response.svg';
import SavedIcon from '../../../../assets/icons/saved.svg';
import SearchIcon from '../../../../assets/icons/search.svg';

import { HeaderButton, headerButtonWidth } from './header_button';
import { HeaderVeteranStatusInfo } from './veteran_status/header_veteran_status_info';

export interface HomeHeaderProps {
  /**
   * A fraction from 0 to 1; exactly 0 switches on the resume badge.
   */
  resumeProgress: number;
  /**
   * Null means no request has been filed, and the status panel then shows its invitation.
   */
  veteranStatus: VeteranStatus | null;
}

/** The blue top of the dashboard: the way to the responses and the resume, completeness, veteran status. */
export function HomeHeader({ resumeProgress, veteranStatus }: HomeHeaderProps) {
  const router = useRouter();
  // Added to the block's top padding, so the blue reaches behind the status bar while the buttons
  // start 25 points below it.
  const { top } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // Progress is exactly 0 only while there is no resume: a stored one has at least its four required parts.
  const noResume = resumeProgress === 0;
  // The basis decides when a row wraps. At font scale 1 it is 82 + 70 = 152, so a pair needs 2 *
  // 152 + 12 = 316 and fits the 372 left on a 412-point screen; at scale 2 it is 222, the pair
  // needs 456, and the second cell drops below. Growth then shares out the spare width.
  const cellBasis = { flexBasis: headerButtonWidth(fontScale) };
  return (
    <View style={[styles.block, { paddingTop: top + 25 }]}>
      <View style={styles.buttons}>
        <View style={[styles.cell, cellBasis]}>
          <HeaderButton
            onPressed={() => void router.pushClassNamed('ResponsesScreen')}
            iconAsset={ResponseIcon}
            text="Отклики"
          />
        </View>
        <View style={[styles.cell, cellBasis]}>
          <HeaderButton
            onPressed={() => void router.pushClassNamed('ResumeScreen')}
            iconAsset={ProfileIcon}
            text="Резюме"
            accessibilityLabel={noResume ? 'Резюме, ещё не создано' : 'Резюме'}
          />
          {noResume ? (
            <View style={styles.badge} pointerEvents="none" aria-hidden testID="resume-badge">
              <Text style={styles.badgeText}>!</Text>
            </View>
          ) : null}
        </View>
      </View>
      {/* The vacancies and the searches kept on this device, one tap from home. */}
      <View style={[styles.buttons, styles.savedRow]}>
        <View style={[styles.cell, cellBasis]}>
          <HeaderButton
            onPressed={() => void router.pushClassNamed('SavedVacanciesScreen')}
            iconAsset={SavedIcon}
            text="Избранное"
          />
        </View>
        <View style={[styles.cell, cellBasis]}>
          <HeaderButton
            onPressed={() => void router.pushClassNamed('SavedSearchesScreen')}
            iconAsset={SearchIcon}
            text="Мои поиски"
          />
        </View>
      </View>
      <ResumeProgressInfo progress={resumeProgress} brightness="dark" />
      <HeaderVeteranStatusInfo veteranStatus={veteranStatus} />
      <View style={styles.end} />
    </View>
  );
}

/**
 * The badge is positioned absolutely against its cell, so showing it never moves or resizes the
 * button.
 */
const styles = themedStyles(() => ({
  block: { backgroundColor: AppColors.primaryBlue, paddingHorizontal: 20, paddingBottom: 0 },
  // Two buttons side by side while both fit; on a narrow screen (or with large text) one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexGrow: 1, flexShrink: 1 },
  savedRow: { marginTop: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -4,
    backgroundColor: AppColors.accentOrange,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  end: { height: 12 },
}));
