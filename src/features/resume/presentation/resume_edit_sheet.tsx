import type { ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DialogFocusScope } from '@/core/presentation/dialogs/dialog_focus';
import type { DialogHost } from '@/core/presentation/dialogs/dialog_host';
import { sheetAnimation, useReducedMotion } from '@/core/presentation/motion/reduced_motion';
import { themedStyles } from '@/common/theme/themed';

import { FormMessageHost } from './forms/form_message';
import { FormPlacementContext } from './forms/form_placement';
import { ResumeColors } from './resume_colors';

/** How a sheet closed through its form: saved with the record (none: the part was cleared), or cancelled. */
export interface SheetResult<R> {
  readonly record: R | undefined;
  readonly saved: boolean;
}

export interface SheetForm<R> {
  save: (record: R | undefined) => void;
  cancel: () => void;
}

/**
 * Opens a part's form in a bottom sheet. Resolves with (record, true) on save, (none, false) on
 * "Отменить", and nothing when dismissed by a tap outside or the back gesture.
 */
export function showEditSheet<R>(host: DialogHost, title: string, form: (controls: SheetForm<R>) => ReactNode) {
  return host.open<SheetResult<R>>((close) => (
    <EditSheet title={title} onDismiss={() => close(undefined)}>
      {form({ save: (record) => close({ record, saved: true }), cancel: () => close({ record: undefined, saved: false }) })}
    </EditSheet>
  ));
}

function EditSheet({ title, onDismiss, children }: { title: string; onDismiss: () => void; children: ReactNode }) {
  const reducedMotion = useReducedMotion();
  return (
    // On web the modal is the dialog (role and aria-modal); its name is the section's title.
    <Modal visible transparent animationType={sheetAnimation(reducedMotion)} onRequestClose={onDismiss} aria-label={title}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
          <Pressable style={styles.outside} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Закрыть" testID="sheet-outside" />
          <DialogFocusScope style={styles.sheet} onEscape={onDismiss}>
            <FormPlacementContext.Provider value="sheet">
              <FormMessageHost style={styles.content}>{children}</FormMessageHost>
            </FormPlacementContext.Provider>
          </DialogFocusScope>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = themedStyles(() => ({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: ResumeColors.scrim },
  // At least a strip above the sheet to tap; the sheet may take the rest of the height.
  outside: { flexGrow: 1, minHeight: 48 },
  sheet: {
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: ResumeColors.pale,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  content: { flexShrink: 1 },
}));
