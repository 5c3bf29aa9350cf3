/*
 * Shows the app version and counts presses on it: the tenth tap asks whether to switch the back
 * end, and the third long press asks for the debug key. Each gesture has its own counter, cleared
 * as its dialog is requested, so the next offer takes the full number again. The dialog modules
 * are imported at that moment and receive the host, plus a callback that does the actual switch or
 * navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { AppMode } from '@/core/services/storage_service';
import { logger } from '@/core/utils/logger/logger';
import { useDependencies } from '@/features/initialization/presentation/inherited_dependencies';
import { themedStyles } from '@/common/theme/themed';

import { loadVersionText } from './version_text';

/**
 * Taps add up with no time limit between them; the count lasts as long as the component stays
 * mounted.
 */
const TAPS_TO_SWITCH_MODE = 10;

// The two dialogs behind the hidden gestures come with their modules on first use: the first screen
// does not draw them, and their modal, text field and dialog parts would otherwise run before it.
function logLoadFailure(error: unknown): void {
  // A rejected promise can carry any value, so the stack is read only from a real `Error`.
  logger.error('Dialog load failed', error, error instanceof Error ? error.stack : undefined);
}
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
  // Refs rather than state: a press changes nothing on screen, so counting must not cause a
  // render.
  const tapCount = useRef(0);
  const longPressCount = useRef(0);

  useEffect(() => {
    // Keeps a late answer from setting state after unmount. Failure needs no handler here, as
    // `loadVersionText` turns it into an empty text.
    let active = true;
    void loadVersionText().then((text) => {
      if (active) setVersionText(text);
    });
    return () => {
      active = false;
    };
  }, []);

  const onTap = () => {
    // Returns before counting, so taps made while the switch is disabled do not add up towards a
    // later offer.
    if (!modeSwitchEnabled) return;
    tapCount.current += 1;
    if (tapCount.current < TAPS_TO_SWITCH_MODE) return;
    // Cleared before the dialog opens, so the count restarts whatever the answer is.
    tapCount.current = 0;
    const storage = dependencies.storage;
    const content =
      storage.appMode === AppMode.prod
        ? 'Вы действительно хотите перейти в режим разработчика?'
        : 'Вы действительно хотите перейти в режим продакшена?';
    import('@/core/presentation/dialogs/yes_no_dialog')
      .then(({ showYesNoDialog }) =>
        showYesNoDialog(dialogs, 'Режим разработчика', content, () => void storage.toggleDomain()),
      )
      .catch(logLoadFailure);
  };

  const onLongPress = () => {
    longPressCount.current += 1;
    if (longPressCount.current < LONG_PRESSES_TO_DEBUG) return;
    longPressCount.current = 0;
    // No counter is passed, so the dialog uses the shared one and wrong keys add up across
    // openings.
    import('./check_debug')
      .then(({ showCheckDebug }) =>
        showCheckDebug(dialogs, () => {
          // Access is granted before the push, so it is already in place when the route is
          // requested.
          router.grantDebugAccess();
          void router.pushClassNamed('DebugScreen');
        }),
      )
      .catch(logLoadFailure);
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

/**
 * The minimum size keeps the label easy to press even before its text has loaded.
 */
const styles = themedStyles(() => ({
  target: { minHeight: 48, minWidth: 48, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { ...AppTextStyles.labelSmall, color: AppColors.mutedGrey, textAlign: 'center' },
}));
