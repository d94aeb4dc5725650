import {
  Platform,
  type AccessibilityProps,
  type AccessibilityRole,
  type AccessibilityState,
  type AccessibilityValue,
} from 'react-native';

/** What a control tells assistive technology: its role, its name, its state and its value. */
export interface ControlAccessibility {
  role: AccessibilityRole;
  /** The control's name, from its own title text. */
  label?: string;
  state?: AccessibilityState;
  value?: AccessibilityValue;
}

/** The ARIA attributes of a state and a value; unset fields give no attribute. */
export function ariaOf(state: AccessibilityState = {}, value: AccessibilityValue = {}): AccessibilityProps {
  const aria: AccessibilityProps = {};
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (value.min !== undefined) aria['aria-valuemin'] = value.min;
  if (value.max !== undefined) aria['aria-valuemax'] = value.max;
  if (value.now !== undefined) aria['aria-valuenow'] = value.now;
  if (value.text !== undefined) aria['aria-valuetext'] = value.text;
  return aria;
}

/**
 * The accessibility props of a control. A phone's screen reader reads the role, label, state and
 * value props; react-native-web turns the role and the label into ARIA but passes the state and
 * value objects over, so in a browser they go out as their ARIA attributes as well.
 */
export function accessibilityProps({ role, label, state, value }: ControlAccessibility): AccessibilityProps {
  const props: AccessibilityProps = {
    accessibilityRole: role,
    accessibilityLabel: label,
    accessibilityState: state,
    accessibilityValue: value,
  };
  return Platform.OS === 'web' ? { ...props, ...ariaOf(state, value) } : props;
}
