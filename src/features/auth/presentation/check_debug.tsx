import { useState } from 'react';
import { Text } from 'react-native';

import { FilledButton } from '@/common/app_buttons';
import { AppTextField } from '@/common/app_text_field';
import { AppColors } from '@/common/theme/palette';
import { CentredDialog } from '@/core/presentation/dialogs/centred_dialog';
import type { DialogHost } from '@/core/presentation/dialogs/dialog_host';
import { appConfig } from '@/core/services/config/app_config';
import { themedStyles } from '@/common/theme/themed';

/** The deployment's debug access key, or null when the configuration has none (the gate stays shut). */
function debugAccessKey(): string | null {
  try {
    const key = appConfig.get('DEBUG_ACCESS_KEY');
    return key === '' ? null : key;
  } catch {
    return null;
  }
}

// File-private, as the gate is: only showCheckDebug opens it.
function CheckDebug({ onClose }: { onClose: (granted: boolean) => void }) {
  const [typedKey, setTypedKey] = useState('');
  const confirm = () => {
    const key = debugAccessKey();
    onClose(key !== null && typedKey === key);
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
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <FilledButton onPress={confirm} style={styles.button}>
        Подтвердить
      </FilledButton>
    </CentredDialog>
  );
}

/**
 * The gate of the debug area. The right key closes the dialog and runs `onGranted`; a wrong one only
 * closes it, with no limit on attempts.
 */
export async function showCheckDebug(dialogs: DialogHost, onGranted: () => void): Promise<void> {
  const granted = await dialogs.open<boolean>((close) => <CheckDebug onClose={close} />);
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
  button: { marginTop: 20 },
}));
