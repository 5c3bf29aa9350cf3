import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTextButton, FilledButton } from '@/common/app_buttons';
import { FieldChainScope } from '@/common/field_chain';
import { AppTextStyles } from '@/common/theme/text_styles';
import type { PressAction } from '@/common/press_guard';

import { ResumeColors } from '../resume_colors';

import { useFormPlacement } from './form_placement';

interface OptionalButtons {
  secondaryText: string;
  onSecondary: () => void;
  /** Shows the red "Очистить" beside the secondary button. */
  onClear?: () => void;
}

export interface StepFormLayoutProps {
  children: ReactNode;
  saveText: string;
  onSave: PressAction;
  /** Required-part forms in a sheet: the centred "Отменить". */
  onCancel?: () => void;
  /** Optional-part forms: the row of "Очистить" and the secondary button. */
  optional?: OptionalButtons;
  /** False for content that scrolls by itself (the long multi-line field). */
  scroll?: boolean;
}

/** The frame every step form shares: content, then the main button, then the secondary buttons. */
export function StepFormLayout({ children, saveText, onSave, onCancel, optional, scroll = true }: StepFormLayoutProps) {
  const placement = useFormPlacement();
  const anchor = useRef<ViewInstance>(null);
  const [offset, setOffset] = useState(0);
  const measure = () => anchor.current?.measureInWindow((_x, y) => setOffset(Math.max(0, y)));
  const content = scroll ? (
    <ScrollView
      style={placement === 'page' ? styles.fill : styles.shrink}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <FieldChainScope>{children}</FieldChainScope>
    </ScrollView>
  ) : (
    <View style={placement === 'page' ? styles.fill : styles.sheetBlock}>
      <FieldChainScope>{children}</FieldChainScope>
    </View>
  );
  return (
    // The keyboard pushes the buttons up and shrinks the content, which scrolls the focused field into view.
    // The view measures its own offset from the top of the window: it sits below the step bar and header.
    <View ref={anchor} onLayout={measure} style={placement === 'page' ? styles.fill : styles.shrink}>
      <KeyboardAvoidingView
        style={placement === 'page' ? styles.fill : styles.shrink}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        keyboardVerticalOffset={offset}
      >
        {content}
        <View style={styles.gap} />
        <FilledButton onPress={onSave}>{saveText}</FilledButton>
        {optional ? (
          <View style={styles.row}>
            {optional.onClear ? (
              <View style={styles.cell}>
                <Button
                  mode="text"
                  compact
                  onPress={optional.onClear}
                  textColor={ResumeColors.red}
                  contentStyle={styles.clearContent}
                  labelStyle={styles.clearLabel}
                  accessibilityLabel="Очистить"
                >
                  Очистить
                </Button>
              </View>
            ) : null}
            <View style={styles.cell}>
              <AppTextButton onPress={optional.onSecondary}>{optional.secondaryText}</AppTextButton>
            </View>
          </View>
        ) : null}
        {!optional && onCancel ? (
          <View style={styles.cancel}>
            <AppTextButton onPress={onCancel}>Отменить</AppTextButton>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  sheetBlock: { height: 240 },
  scrollContent: { flexGrow: 1 },
  gap: { height: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  clearContent: { minHeight: 48 },
  clearLabel: { ...AppTextStyles.labelLarge, marginHorizontal: 0, marginVertical: 0 },
  cancel: { marginTop: 16, alignItems: 'center' },
});
