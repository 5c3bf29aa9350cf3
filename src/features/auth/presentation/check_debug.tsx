import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { FilledButton } from '@/common/app_buttons';
import { AppTextField } from '@/common/app_text_field';
import { AppColors } from '@/common/theme/palette';
import { CentredDialog } from '@/core/presentation/dialogs/centred_dialog';
import type { DialogHost } from '@/core/presentation/dialogs/dialog_host';
import { themedStyles } from '@/common/theme/themed';

import { secondsText } from '../login/presentation/resend_countdown';

import { debugKeyAttempts, type DebugKeyAttempts } from './debug_key_attempts';
import { debugKeyMatches, shippedDebugKeyHash } from './debug_key_match';

export function keyLockedText(seconds: number): string {
  return `Слишком много неверных попыток. Попробуйте снова через ${secondsText(seconds)}`;
}

export const KEY_UNRECORDED_TEXT = 'Не удалось проверить ключ: память устройства заполнена';

// File-private, as the gate is: only showCheckDebug opens it.
function CheckDebug({ onClose, attempts }: { onClose: (granted: boolean) => void; attempts: DebugKeyAttempts }) {
  const [typedKey, setTypedKey] = useState('');
  const [unrecorded, setUnrecorded] = useState(false);
  const { lockedSeconds, known } = useLockedSeconds(attempts);
  // No key is taken before the device said whether the gate is shut.
  const shut = !known || lockedSeconds > 0;
  const confirm = async () => {
    const shipped = shippedDebugKeyHash();
    const outcome = await attempts.check(typedKey, (typed) => debugKeyMatches(typed, shipped));
    // While locked, or when the guess could not be counted, the dialog stays, saying so; otherwise a wrong
    // key closes it, as it always did.
    if (outcome === 'granted' || outcome === 'wrong') onClose(outcome === 'granted');
    else setUnrecorded(outcome === 'unrecorded');
  };
  return (
    <CentredDialog label="Вход в Debug-режим" onDismiss={() => onClose(false)} style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        Вход в Debug-режим
      </Text>
      <AppTextField
        label="Ключ"
        value={typedKey}
        onChangeText={setTypedKey}
        returnKeyType="done"
        onAction={confirm}
        actionDisabled={shut}
        autoCapitalize="none"
        autoCorrect={false}
        editable={!shut}
        style={styles.field}
      />
      {lockedSeconds > 0 || unrecorded ? (
        <Text style={styles.locked} accessibilityLiveRegion="polite">
          {lockedSeconds > 0 ? keyLockedText(lockedSeconds) : KEY_UNRECORDED_TEXT}
        </Text>
      ) : null}
      <FilledButton onPress={confirm} disabled={shut} style={styles.button}>
        Подтвердить
      </FilledButton>
    </CentredDialog>
  );
}

/**
 * The whole seconds the gate stays shut, as the device counts them, redrawn each second until it opens;
 * `known` once the device was read.
 */
function useLockedSeconds(attempts: DebugKeyAttempts): { lockedSeconds: number; known: boolean } {
  const [, setTick] = useState(0);
  const [known, setKnown] = useState(false);
  useEffect(() => {
    let open = true;
    const unsubscribe = attempts.subscribe(() => setTick((n) => n + 1));
    // A lock of the last run, or of another tab, shows as soon as the dialog opens.
    void attempts.refresh().finally(() => {
      if (open) setKnown(true);
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, [attempts]);
  const lockedMs = attempts.lockedForMs();
  useEffect(() => {
    if (lockedMs <= 0) return;
    const timer = setTimeout(() => setTick((n) => n + 1), lockedMs % 1000 || 1000);
    return () => clearTimeout(timer);
  });
  return { lockedSeconds: attempts.lockedForSeconds(), known };
}

/**
 * The gate of the debug area. The right key closes the dialog and runs `onGranted`; a wrong one only
 * closes it. Five wrong ones in a row shut the gate for a minute, which the dialog says.
 */
export async function showCheckDebug(
  dialogs: DialogHost,
  onGranted: () => void,
  attempts: DebugKeyAttempts = debugKeyAttempts,
): Promise<void> {
  const granted = await dialogs.open<boolean>((close) => <CheckDebug onClose={close} attempts={attempts} />);
  if (granted === true) onGranted();
}

const styles = themedStyles(() => ({
  box: {
    alignSelf: 'center',
    width: '85%',
    maxWidth: 420,
    borderRadius: 20,
    padding: 20,
    backgroundColor: AppColors.pageBackground,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  field: { marginTop: 20 },
  locked: { marginTop: 12, fontSize: 14, color: AppColors.black },
  button: { marginTop: 20 },
}));
