/*
 * Presses the gradient button through its accessible role and name, and checks that leaving out
 * the handler disables it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { GradientElevatedButton } from './gradient_elevated_button';
import { makeAppTheme } from './theme/app_theme';

function renderButton(onPressed?: () => void) {
  render(
    <PaperProvider theme={makeAppTheme()}>
      <GradientElevatedButton text="Откликнуться" colors={['#3A93FF', '#53ACFF']} onPressed={onPressed} />
    </PaperProvider>,
  );
  // The lookup throws unless exactly one button carries this name, so both tests also prove that
  // the label reaches accessibility.
  return screen.getByRole('button', { name: 'Откликнуться' });
}

describe('GradientElevatedButton', () => {
  it('calls onPressed when tapped', () => {
    const onPressed = jest.fn();
    fireEvent.press(renderButton(onPressed));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without onPressed', () => {
    expect(renderButton()).toBeDisabled();
  });
});
