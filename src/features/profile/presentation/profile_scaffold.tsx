/*
 * Draws the profile page around the ProfileCubit provided above it. The cubit holds the request
 * and its load state, and StatusSwitcher picks the view for that state, with its retry running the
 * same load as the first appearance and the pull. The account and links sections sit outside the
 * switcher, so they stay usable while the status loads or fails.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/common/theme/palette';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { VersionInfo } from '@/features/auth/presentation/version_info';

import { ProfileCubit } from './profile_cubit';
import { AccountSections, LinksSection } from './profile_sections';
import { profileStyles } from './profile_styles';
import { RefreshableScroll } from '@/common/refreshable_scroll';
import { themedStyles } from '@/common/theme/themed';
import { VeteranStatusWidget } from './veteran_status/veteran_status_widget';

/** The profile page; loads the veteran status when it first appears and on every pull. */
export function ProfileScaffold() {
  const cubit = useBloc(ProfileCubit);
  // Redrawn for a new status or another request record, not for typing in the card field.
  const { status, veteranStatus } = useBlocState(cubit, (s) => ({ status: s.status, veteranStatus: s.veteranStatus }));
  // Kept apart from the cubit's status so that the pull indicator shows only for a pull, not for
  // the first load, a retry or the reload after filing.
  const [pulling, setPulling] = useState(false);

  useEffect(() => {
    void cubit.getMyVeteranStatus();
  }, [cubit]);

  const refresh = () => {
    setPulling(true);
    // getMyVeteranStatus handles a failed load itself and still resolves, so the indicator goes
    // away either way; finally also covers an unexpected rejection.
    void cubit.getMyVeteranStatus().finally(() => setPulling(false));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <RefreshableScroll refreshing={pulling} onRefresh={refresh} contentContainerStyle={styles.column} testID="profile-scroll">
        <Text style={[profileStyles.sectionTitle, styles.firstTitle]} accessibilityRole="header">
          Заявка на подтверждение статуса пользователя
        </Text>
        <StatusSwitcher
          status={status}
          builder={() => <VeteranStatusWidget veteranStatus={veteranStatus} />}
          onRetry={() => cubit.getMyVeteranStatus()}
        />
        <AccountSections />
        <LinksSection />
        <View style={styles.version}>
          <VersionInfo modeSwitchEnabled={false} />
        </View>
      </RefreshableScroll>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  // Tall enough to be pulled even when the content is short.
  column: { flexGrow: 1, padding: 20, alignItems: 'stretch' },
  firstTitle: { marginTop: 0 },
  version: { marginTop: 24, alignItems: 'center' },
}));
