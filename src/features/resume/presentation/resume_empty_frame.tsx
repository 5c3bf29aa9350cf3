/*
 * Draws the current step of the wizard and turns each press or saved form into an event for
 * ResumeBloc. It keeps no step or answers of its own: the bloc's ResumeEmpty state picks the
 * heading, the segments and the body, and the screen moves on when a new state arrives. Answer
 * steps share one form contract through stepView, while the confirm step has its own widget. The
 * step is also the CrossFade id, so a change of step is what swaps one body for the next.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTextStyles } from '@/common/theme/text_styles';
import { ViewStatus } from '@/core/models/view_status';
import { useBackInterceptor } from '@/core/presentation/back/back_interceptors';
import { CrossFade } from '@/core/presentation/motion/cross_fade';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { RESUME_STEPS, ResumeStep, resumeStepLabel } from '../domain/resume_step';

import { ConfirmResumeWidget } from './confirm_resume_widget';
import { FormMessageHost } from './forms/form_message';
import { ResumeBloc } from './resume_bloc';
import { ResumeColors } from './resume_colors';
import { _GoToStep, _NextStep, _PreviousStep, _ResumeSaved, changeEvent } from './resume_event';
import { ResumeProgressIndicator } from './resume_progress_indicator';
import { ResumeEmpty } from './resume_state';
import { stepView } from './resume_step_views';

/** The wizard: the step bar, the step's heading with the back arrow, and the step's form. */
export function ResumeEmptyFrame() {
  const bloc = useBloc(ResumeBloc);
  // Gives null once the bloc holds another kind of state, such as ResumeEdit, which has no step or
  // records to draw.
  const state = useBlocState(bloc, (s) => (s instanceof ResumeEmpty ? s : null));

  // Back steps back while past the first step; the copy fading out during a request takes no input.
  useBackInterceptor(state !== null && state.step !== RESUME_STEPS[0], () => {
    // The status is read from the bloc at the moment of the press, not from the last render, so a
    // request begun since then also blocks the step.
    if (bloc.state.status === ViewStatus.content) bloc.add(new _PreviousStep());
  });

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // including one where the state is null.
  if (!state) return null;
  const { step } = state;

  // The confirm step has no record, so it is split off first; state[step] and changeEvent below
  // accept answer steps alone.
  const body =
    step === ResumeStep.confirm ? (
      <ConfirmResumeWidget
        progress={state.progress}
        skippedSteps={state.skippedSteps}
        onStepSelected={(target) => bloc.add(new _GoToStep(target))}
        onSave={() => bloc.add(new _ResumeSaved())}
      />
    ) : (
      stepView(step).form({
        initial: state[step],
        // The step picks the event class: saving on experienceType adds _ExperienceTypeChanged
        // with the record. Nothing here advances the wizard; that waits for the bloc's next state.
        onSave: (record) => bloc.add(changeEvent(step, record)),
        saveText: 'Далее',
        secondary: { text: 'Пропустить', action: () => bloc.add(new _NextStep()) },
        cancelRequired: false,
        clearable: false,
        specializations: state.allSpecializations,
        competences: state.allCompetences,
      })
    );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <FormMessageHost>
        <View style={styles.column}>
          <ResumeProgressIndicator step={step} />
          <View style={styles.header}>
            <Pressable
              onPress={() => bloc.add(new _PreviousStep())}
              accessibilityRole="button"
              accessibilityLabel="Назад"
              style={styles.icon}
            >
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <MaterialCommunityIcons name="arrow-left" size={24} color={ResumeColors.blue} />
              </View>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {resumeStepLabel[step]}
            </Text>
            <View style={styles.icon} />
          </View>
          <CrossFade id={step} style={styles.fill} layerStyle={styles.fill}>
            {body}
          </CrossFade>
        </View>
      </FormMessageHost>
    </SafeAreaView>
  );
}

/**
 * The icon box is used twice in the header, for the arrow and for an empty view on the right. The
 * equal 48-point widths keep the title centred on the row.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: ResumeColors.pale },
  fill: { flex: 1 },
  column: { flex: 1, padding: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.titleLarge, color: ResumeColors.black, flex: 1, textAlign: 'center' },
}));
