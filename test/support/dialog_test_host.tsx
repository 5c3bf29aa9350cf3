import './preload_render_modules';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';

import { DialogHostProvider, useDialogHost, type DialogHost } from '@/core/presentation/dialogs/dialog_host';

/** Test helper: renders a dialog host in the app's theme and hands it out. */
export function renderDialogHost(): DialogHost {
  let host: DialogHost | null = null;
  function Capture() {
    host = useDialogHost();
    return null;
  }
  render(
    <PaperProvider theme={makeAppTheme()}>
      <DialogHostProvider>
        <Capture />
      </DialogHostProvider>
    </PaperProvider>,
  );
  return host!;
}
