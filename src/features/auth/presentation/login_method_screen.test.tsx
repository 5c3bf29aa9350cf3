import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@test/screen_harness';

import { AuthScaffold } from './auth_scaffold';
import { LoginMethodScreen } from './login_method_screen';

jest.mock('./version_text', () => ({ loadVersionText: async () => '1.0.0+1' }));

describe('LoginMethodScreen', () => {
  it('greets and leads to the phone sign-in, with no way back and no ESIA control', async () => {
    const { router } = renderScreen(<LoginMethodScreen />);
    expect(screen.getByText('Добро пожаловать!')).toBeTruthy();
    expect(screen.getByText('Для входа в приложение войдите с помощью номера телефона')).toBeTruthy();
    // The version loads through a promise, so it is awaited before the buttons, one of which
    // carries it in its label.
    expect(await screen.findByText('1.0.0+1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // The whole list is compared in order, so an extra button fails the test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Войти по номеру телефона',
      'Версия приложения 1.0.0+1',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Войти по номеру телефона' }));
    expect(router.pushClassNamed).toHaveBeenCalledWith('LoginScreen', {}, {});
  });
});

describe('AuthScaffold back arrow', () => {
  // Columns after the name: props, whether the router can pop, whether the arrow is expected. An
  // own action stands in for a page below, but neither overrides a false showBackButton.
  it.each([
    ['allowed with a page below', { showBackButton: true }, true, true],
    ['allowed with nothing below', { showBackButton: true }, false, false],
    ['allowed with its own action', { showBackButton: true, onBack: jest.fn() }, false, true],
    ['not allowed', { showBackButton: false, onBack: jest.fn() }, true, false],
  ])('is shown or not when %s', (_, props, canPop, shown) => {
    renderScreen(
      <AuthScaffold {...props}>
        <Text>content</Text>
      </AuthScaffold>,
      { canPop },
    );
    expect(screen.queryByRole('button', { name: 'Назад' }) !== null).toBe(shown);
  });

  it('runs its own action, else goes back one page', () => {
    const onBack = jest.fn();
    const first = renderScreen(
      <AuthScaffold showBackButton onBack={onBack}>
        <Text>content</Text>
      </AuthScaffold>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalled();
    expect(first.router.pop).not.toHaveBeenCalled();
    // The first tree goes away before the second is rendered, so each lookup concerns one arrow.
    first.unmount();

    const second = renderScreen(
      <AuthScaffold showBackButton>
        <Text>content</Text>
      </AuthScaffold>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(second.router.pop).toHaveBeenCalled();
  });
});
