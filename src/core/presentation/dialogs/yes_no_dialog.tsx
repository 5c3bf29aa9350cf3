/*
 * Puts a yes/no question on screen and turns the way it closes into one of three answers: true,
 * false or undefined. Both buttons and the dismiss handler report through a single callback, which
 * closes the dialog with that answer. The function that opened it is suspended until then, and
 * acts on true alone.
 */
import { Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppTextButton } from '@/common/app_buttons';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { themedStyles } from '@/common/theme/themed';

import { CentredDialog } from './centred_dialog';
import type { DialogHost } from './dialog_host';

interface YesNoDialogProps {
  title: string;
  content: string;
  /**
   * False is an explicit "Нет" and undefined is a dismissal without a choice; both end without
   * running the action.
   */
  onAnswer: (yes: boolean | undefined) => void;
}

function YesNoDialog({ title, content, onAnswer }: YesNoDialogProps) {
  return (
    <CentredDialog label={title} onDismiss={() => onAnswer(undefined)} style={styles.dialog}>
      <Dialog.Title style={styles.title} numberOfLines={2}>
        {title}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={styles.content} numberOfLines={10}>
          {content}
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <AppTextButton color={AppColors.mutedGrey} onPress={() => onAnswer(false)}>
          Нет
        </AppTextButton>
        <AppTextButton onPress={() => onAnswer(true)}>Да</AppTextButton>
      </Dialog.Actions>
    </CentredDialog>
  );
}

/**
 * Asks a yes/no question. "Да" closes the dialog and then runs `onYes`; "Нет" and a tap outside only
 * close it. Resolves when the dialog has closed.
 */
export async function showYesNoDialog(
  context: DialogHost,
  title: string,
  content: string,
  onYes: () => void,
): Promise<void> {
  const yes = await context.open<boolean>((close) => (
    <YesNoDialog title={title} content={content} onAnswer={(answer) => close(answer)} />
  ));
  // The answer may also be undefined, hence the comparison with true. `onYes` is not awaited, but
  // an exception it throws synchronously rejects the promise returned here.
  if (yes === true) onYes();
}

const styles = themedStyles(() => ({
  dialog: { backgroundColor: AppColors.white, borderRadius: 28, marginHorizontal: 26, paddingTop: 8 },
  title: { ...AppTextStyles.titleMedium, color: AppColors.black },
  content: { ...AppTextStyles.bodyMedium, color: AppColors.black },
  actions: { gap: 16 },
}));
