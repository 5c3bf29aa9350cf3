import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OutlinedButton } from '@/common/app_buttons';
import { AppTopBar } from '@/common/app_top_bar';
import { ViewStatus } from '@/core/models/view_status';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { resumeStepLabel } from '../domain/resume_step';
import type { AnswerStep } from '../domain/resume_steps';

import { usePendingEdits } from './pending_edit';
import { ResumeBloc } from './resume_bloc';
import { ResumeColors } from './resume_colors';
import { EDIT_SECTIONS } from './resume_edit_sections';
import { showEditSheet } from './resume_edit_sheet';
import { _ResumePublished, _ResumeUnpublished } from './resume_event';
import { ResumeItemInfo } from './resume_item_info';
import { sectionContents } from './resume_sections';
import { ResumeEdit } from './resume_state';
import { changeEvent } from './step_events';
import { stepFormFor } from './step_form_for';
import { ResumeProgressInfo } from './widgets/resume_progress_info';

/** The edit view: the completeness, publishing, and the nine sections with their edit sheets. */
export function ResumeEditFrame() {
  const bloc = useBloc(ResumeBloc);
  const state = useBlocState(bloc, (s) => (s instanceof ResumeEdit ? s : null));
  const dialogs = useDialogHost();
  const pending = usePendingEdits();

  const openSheet = async (step: AnswerStep, initial: unknown) => {
    const current = bloc.state;
    if (!(current instanceof ResumeEdit)) return;
    const result = await showEditSheet<unknown>(dialogs, resumeStepLabel[step], ({ save, cancel }) =>
      stepFormFor({
        step,
        initial: initial as never,
        onSave: save,
        saveText: 'Сохранить',
        secondary: { text: 'Отменить', action: cancel },
        cancelRequired: true,
        clearable: true,
        specializations: current.allSpecializations,
        competences: current.allCompetences,
      }),
    );
    if (!result?.saved) return;
    const latest = bloc.state;
    if (latest instanceof ResumeEdit) pending.remember({ step, record: result.record, before: latest.resume });
    bloc.add(changeEvent(step, result.record as never));
  };

  // Back from a failed update with the old resume: the user's answer opens again, nothing is lost.
  useEffect(() => {
    // Only the view that comes back after the update; the copy fading out while it loads does not count.
    if (!state || state.status !== ViewStatus.content) return;
    const failed = pending.takeFailed(state.resume);
    if (failed) void openSheet(failed.step, failed.record);
    // Only when the view appears: each update passes through the loading view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
        {EDIT_SECTIONS.map(({ step, initial }) => (
          <ResumeItemInfo
            key={step}
            title={resumeStepLabel[step]}
            onEdit={() => void openSheet(step, initial(resume))}
          >
            {sectionContents[step](resume)}
          </ResumeItemInfo>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: ResumeColors.pale },
  column: { padding: 20, paddingTop: 8, gap: 0 },
}));
