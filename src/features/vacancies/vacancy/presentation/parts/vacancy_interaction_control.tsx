/*
 * Turns the possible status into one control: a spinner, a link to the profile or the resume, or
 * the response area. Only the response area looks at `interaction` and `offline`, so the earlier
 * steps look the same with or without a connection. The component sends nothing itself; presses go
 * out through `onPrimary`, `onRefuse` and the router. A ref remembers a trip to the resume screen,
 * so that regaining focus afterwards calls `onReload` once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { GradientElevatedButton } from '@/common/gradient_elevated_button';
import { usePressGuard, type PressAction } from '@/common/press_guard';
import { useRouter } from '@/common/navigation/router_extension';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { NeedsConnectionNote } from '@/core/presentation/connectivity/kept_copy_note';

import type { VacancyInteractionDto } from '../../../models/vacancy_interaction_dto';
import { InteractionPossibleStatus } from '../../models/interaction_possible_status';
import { isOpenInvitation } from '../interaction_actions';
import { VacancyPageColors } from '../vacancy_colors';

import { ControlLinkBox } from './control_link_box';
import { InteractionBadge } from './interaction_badge';

export const CONFIRM_STATUS_TEXT = 'Подтвердите статус члена\nВЕЛДОР';
export const FILL_RESUME_TEXT = 'Заполните резюме';
/**
 * Shown both in place of the response button and under an open invitation, so the wording has to
 * suit both.
 */
export const RESPONSE_NEEDS_CONNECTION_TEXT = 'Откликнуться можно, когда появится подключение к интернету';

export interface VacancyInteractionControlProps {
  /**
   * Null means no interaction is known; in the `content` status that leads to the response button,
   * or to the offline note.
   */
  interaction: VacancyInteractionDto | null;
  status: InteractionPossibleStatus;
  /** Runs when the user comes back from the resume. */
  onReload: () => void;
  /**
   * Serves two buttons, the response and the acceptance of an invitation, so the caller must
   * choose the operation by the interaction it passed in.
   */
  onPrimary?: PressAction;
  /**
   * When the guarded handler is undefined, the refuse button is drawn disabled.
   */
  onRefuse?: PressAction;
  /** While the device is offline the response and the answers give way to a note: nothing is tried. */
  offline?: boolean;
}

/** The response control: what the user must do first, the response button, or the interaction and its answers. */
export function VacancyInteractionControl({ interaction, status, onReload, onPrimary, onRefuse, offline = false }: VacancyInteractionControlProps) {
  const router = useRouter();
  // Called before the switch because hooks must run in the same order on every render, including
  // those that show no refuse button.
  const refuse = usePressGuard(onRefuse);
  // The resume is filled on a screen of its own; the page reads it again once it is shown again.
  const awayToResume = useRef(false);
  // The effect runs on the first focus too, and again whenever `onReload` changes identity while
  // the screen is focused. `useCallback` keeps it from running after every render.
  useFocusEffect(
    useCallback(() => {
      // Without this check the first display, or a return from some other screen, would also
      // trigger a reload.
      if (!awayToResume.current) return;
      // Cleared before the reload, so a later run of the effect does not load the page a second
      // time for the same trip.
      awayToResume.current = false;
      onReload();
    }, [onReload]),
  );
  // There is no default branch: each status returns its own view, and a new status needs a case
  // here.
  switch (status) {
    case InteractionPossibleStatus.loading:
      return (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.primaryBlue} accessibilityLabel="Загрузка" />
        </View>
      );
    case InteractionPossibleStatus.veteranStatusNotApproved:
      return <ControlLinkBox text={CONFIRM_STATUS_TEXT} onPress={() => router.goClassNamed('ProfileScreen')} />;
    case InteractionPossibleStatus.resumeNotFilled:
      return (
        <ControlLinkBox
          text={FILL_RESUME_TEXT}
          onPress={() => {
            // The ref is set before leaving and causes no render; the focus effect reads it on the
            // way back.
            awayToResume.current = true;
            router.pushClassNamed('ResumeScreen');
          }}
        />
      );
    case InteractionPossibleStatus.content: {
      // An interaction without a status is as good as none: the user may respond.
      const interactionStatus = interaction?.interactionStatus;
      // Testing both values also narrows their types, so the badge below receives a definite
      // interaction and status.
      if (!interaction || interactionStatus === undefined) {
        if (offline) return <NeedsConnectionNote text={RESPONSE_NEEDS_CONNECTION_TEXT} />;
        return <GradientElevatedButton text="Откликнуться" colors={VacancyPageColors.actionGradient} onPressed={onPrimary} />;
      }
      // The badge stays in every case. An open invitation adds the two answers when online and the
      // note when offline; any other interaction shows the badge alone, even offline.
      return (
        <View style={styles.column}>
          <InteractionBadge interaction={interaction} status={interactionStatus} />
          {isOpenInvitation(interaction) && offline ? <NeedsConnectionNote text={RESPONSE_NEEDS_CONNECTION_TEXT} /> : null}
          {isOpenInvitation(interaction) && !offline ? (
            <View style={styles.answers}>
              <GradientElevatedButton
                text="Принять"
                colors={VacancyPageColors.actionGradient}
                onPressed={onPrimary}
                style={styles.answer}
              />
              <Button
                mode="contained"
                onPress={refuse}
                disabled={refuse === undefined}
                buttonColor={VacancyPageColors.refuseBackground}
                textColor={VacancyPageColors.refuseText}
                style={[styles.answer, styles.refuse]}
                contentStyle={styles.refuseContent}
                labelStyle={AppTextStyles.labelLarge}
                accessibilityLabel="Отказать"
              >
                Отказать
              </Button>
            </View>
          ) : null}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  loading: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 12 },
  answers: { flexDirection: 'row', gap: 12 },
  answer: { flex: 1 },
  refuse: { borderRadius: 8, elevation: 0, shadowOpacity: 0 },
  refuseContent: { minHeight: 48 },
});
