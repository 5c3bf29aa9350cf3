import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRouter } from '@/common/router/router_extension';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { showYesNoDialog } from '@/core/presentation/dialogs/yes_no_dialog';
import { AppMode } from '@/core/services/storage_service';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';

import { showCheckDebug } from './check_debug';
import { loadVersionText } from './version_text';

const TAPS_TO_SWITCH_MODE = 10;
const LONG_PRESSES_TO_DEBUG = 3;

export interface VersionInfoProps {
  /** Ten taps offer to switch between the production and the development back end. */
  modeSwitchEnabled: boolean;
}

/** The version label; its hidden gestures lead to the back-end switch and the debug area. */
export function VersionInfo({ modeSwitchEnabled }: VersionInfoProps) {
  const dependencies = useDependencies();
  const dialogs = useDialogHost();
  const router = useRouter();
  const [versionText, setVersionText] = useState('');
  const tapCount = useRef(0);
  const longPressCount = useRef(0);

  useEffect(() => {
    let active = true;
    void loadVersionText().then((text) => {
      if (active) setVersionText(text);
    });
    return () => {
      active = false;
    };
  }, []);

  const onTap = () => {
    if (!modeSwitchEnabled) return;
    tapCount.current += 1;
    if (tapCount.current < TAPS_TO_SWITCH_MODE) return;
    tapCount.current = 0;
    const storage = dependencies.storage;
    const content =
      storage.appMode === AppMode.prod
        ? 'Вы действительно хотите перейти в режим разработчика?'
        : 'Вы действительно хотите перейти в режим продакшена?';
    void showYesNoDialog(dialogs, 'Режим разработчика', content, () => void storage.toggleDomain());
  };

  const onLongPress = () => {
    longPressCount.current += 1;
    if (longPressCount.current < LONG_PRESSES_TO_DEBUG) return;
    longPressCount.current = 0;
    void showCheckDebug(dialogs, () => void router.pushClassNamed('DebugScreen'));
  };

  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={versionText ? `Версия приложения ${versionText}` : 'Версия приложения'}
      style={styles.target}
      testID="version-info"
    >
      <Text style={styles.text}>{versionText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, minWidth: 48, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { ...AppTextStyles.labelSmall, color: AppColors.mutedGrey, textAlign: 'center' },
});
