/*
 * Shows the stored resume and lets the user change it one section at a time. Pressing edit opens a
 * sheet with that section's form, and a saved result goes to `ResumeBloc` as a change event, which
 * sends the whole resume to the service. Before that, the answer is remembered in `pending` with
 * the resume it was made against. When the view mounts again after an update that failed, the
 * remembered answer is taken back and its sheet reopens.
 */
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OutlinedButton } from '@/common/app_buttons';
import { AppTopBar } from '@/common/app_top_bar';
import { ViewStatus } from '@/core/models/view_status';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { ANSWER_STEPS, resumeStepLabel, stepPart, type AnswerStep, type StepRecord } from '../domain/resume_step';

import { usePendingEdits } from './pending_edit';
import { ResumeBloc } from './resume_bloc';
import { ResumeColors } from './resume_colors';
import { showEditSheet } from './resume_edit_sheet';
import { _ResumePublished, _ResumeUnpublished, changeEvent } from './resume_event';
import { ResumeItemInfo } from './resume_item_info';
import { ResumeEdit } from './resume_state';
import { stepView } from './resume_step_views';
import { ResumeProgressInfo } from './widgets/resume_progress_info';

/** The edit view: the completeness, publishing, and the nine sections with their edit sheets. */
export function ResumeEditFrame() {
  const bloc = useBloc(ResumeBloc);
  // Becomes `null` as soon as the holder leaves the edit state, and the component then renders
  // nothing.
  const state = useBlocState(bloc, (s) => (s instanceof ResumeEdit ? s : null));
  const dialogs = useDialogHost();
  const pending = usePendingEdits();

  // `initial` is either the section's part of the stored resume or, after a failed update, the
  // answer that was not stored.
  const openSheet = async <K extends AnswerStep>(step: K, initial: StepRecord<K> | undefined) => {
    // Read from the holder at the time of the call, as the rendered `state` may be older.
    const current = bloc.state;
    if (!(current instanceof ResumeEdit)) return;
    const result = await showEditSheet<StepRecord<K>>(dialogs, resumeStepLabel[step], ({ save, cancel }) =>
      stepView(step).form({
        initial,
        onSave: save,
        saveText: 'Сохранить',
        secondary: { text: 'Отменить', action: cancel },
        cancelRequired: true,
        clearable: true,
        specializations: current.allSpecializations,
        competences: current.allCompetences,
      }),
    );
    // Stops for a dismissed sheet (no result) and for a cancelled one (`saved` is false). A
    // cleared part passes, because it is saved with an `undefined` record.
    if (!result?.saved) return;
    // Read again because the state may have changed while the sheet was open. `before` has to be
    // the resume that a failed update would bring back.
    const latest = bloc.state;
    // Must come before the event is added: the failure may only be noticed by a newly mounted
    // view, which has nothing but `pending` to go by.
    if (latest instanceof ResumeEdit) pending.remember({ step, record: result.record, before: latest.resume });
    bloc.add(changeEvent(step, result.record));
  };

  // Back from a failed update with the old resume: the user's answer opens again, nothing is lost.
  useEffect(() => {
    // Only the view that comes back after the update; the copy fading out while it loads does not count.
    if (!state || state.status !== ViewStatus.content) return;
    // After a failure the state holds the same resume that was remembered as `before`; after a
    // success it holds the service's version.
    const failed = pending.takeFailed(state.resume);
    if (failed) void openSheet(failed.step, failed.record as never);
    // Only when the view appears: each update passes through the loading view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placed after the hooks, since React needs them to run in the same order on every render.
  if (!state) return null;
  const { resume } = state;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <AppTopBar title="Резюме" />
      <ScrollView contentContainerStyle={styles.column}>
        <ResumeProgressInfo progress={state.progress} brightness="dark" />
        {resume.published ? (
          <OutlinedButton onPress={() => bloc.add(new _ResumeUnpublished())}>Скрыть резюме</OutlinedButton>
        ) : (
          <OutlinedButton onPress={() => bloc.add(new _ResumePublished())}>Опубликовать резюме</OutlinedButton>
        )}
        {ANSWER_STEPS.map((step) => (
          <ResumeItemInfo
            key={step}
            title={resumeStepLabel[step]}
            onEdit={() => void openSheet(step, stepPart(step).fromResume(resume))}
          >
            {stepView(step).section(resume)}
          </ResumeItemInfo>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `paddingTop` wins over `padding` for its side, so the column has 8 above and 20 on the other
 * three sides.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: ResumeColors.pale },
  column: { padding: 20, paddingTop: 8, gap: 0 },
}));
