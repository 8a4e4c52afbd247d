// The one back control of every pushed screen: an arrow toward the start of a right-to-left line,
// 48 x 48 to the touch. The screen's own back handlers see the tap first; a screen opened as the
// first route (from a push or a link) has nothing beneath it, so back takes the user home.
import { createContext, useContext } from 'react';
import { useNavigator } from '../../core/navigation/hooks.ts';
import { rootNavigator } from '../../core/navigation/root-navigator.ts';
import type { StackNavigator } from '../../core/navigation/stack-navigator.ts';
import { IconButton } from '../icon-button';
import { Glyph } from '../icons';

/** The back action of the control: a pop, or the home tab when nothing is beneath. */
export async function goBack(navigator: StackNavigator): Promise<void> {
  const outcome = await navigator.back();
  if (outcome === 'bubble' && navigator === rootNavigator)
    await rootNavigator.pushReplacementNamed('/Pages', 0);
}

/**
 * Leaves a screen that refuses the system back action (it stays where a stray back key would take
 * the user off it): the screen beneath, or the home tab when there is none.
 */
export function leaveScreen(navigator: StackNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else if (navigator === rootNavigator) void rootNavigator.pushReplacementNamed('/Pages', 0);
}

/** True inside the home screen's tabs: a tab is home itself and has nowhere back to go. */
export const HomeTabScope = createContext(false);

type Props = {
  /** The arrow's colour on the bar it sits on; the bar's text colour when absent. */
  color?: string;
  /** A screen whose back goes somewhere else than the screen beneath. */
  onPress?: () => void;
  label?: string;
  className?: string;
};

export function BackButton({ color, onPress, label = 'رجوع', className }: Props) {
  const navigator = useNavigator();
  if (useContext(HomeTabScope)) return null;
  return (
    <IconButton
      glyph={Glyph.arrowBack}
      label={label}
      size={24}
      color={color}
      className={`back-button${className ? ` ${className}` : ''}`}
      onPress={onPress ?? (() => void goBack(navigator))}
    />
  );
}
