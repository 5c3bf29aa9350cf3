import { type AccessibilityState, Platform } from 'react-native';

export interface SelectionState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
}

/** The props that carry a control's state to assistive technology on the platform running. */
export interface SelectionStateProps {
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
}

/**
 * Spread on a pressable to announce whether it is checked, selected or disabled. Android reads
 * `accessibilityState`; react-native-web drops that prop and renders only the `aria-*` ones.
 */
export function selectionStateProps(state: SelectionState): SelectionStateProps {
  if (Platform.OS !== 'web') return { accessibilityState: { ...state } };
  const props: SelectionStateProps = {};
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  return props;
}
