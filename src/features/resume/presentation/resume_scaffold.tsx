import { View } from 'react-native';

import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { PendingEditsProvider } from './pending_edit';
import { ResumeBloc } from './resume_bloc';
import { ResumeColors } from './resume_colors';
import { ResumeEditFrame } from './resume_edit_frame';
import { ResumeEmptyFrame } from './resume_empty_frame';
import { _Init } from './resume_event';
import { ResumeEdit } from './resume_state';

/**
 * The loading view, the failure view with its retry, or the frame of the state's kind. Redrawn only when
 * the status or the kind changes, so the loading view replaces the frame while any request runs.
 */
export function ResumeScaffold() {
  const bloc = useBloc(ResumeBloc);
  const { status, edit } = useBlocState(bloc, (s) => ({ status: s.status, edit: s instanceof ResumeEdit }));
  return (
    <PendingEditsProvider>
      <View style={styles.page}>
        <StatusSwitcher
          status={status}
          onRetry={() => bloc.add(new _Init())}
          builder={() => (edit ? <ResumeEditFrame /> : <ResumeEmptyFrame />)}
        />
      </View>
    </PendingEditsProvider>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: ResumeColors.pale },
}));
