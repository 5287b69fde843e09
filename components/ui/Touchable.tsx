import React, { useState } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { TOUCH_TARGET } from '@/theme/layout';

export type TouchableProps = Omit<PressableProps, 'style'> & {
  className?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the control is held down; a dimming unless given. */
  pressedStyle?: StyleProp<ViewStyle>;
};

const minimumTarget: ViewStyle = { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET };
const dimmed: ViewStyle = { opacity: 0.6 };

/**
 * Every control of the app: a `Pressable` whose own box is at least 48 by 48 and whose look
 * changes while it is held. The pressed state is kept here rather than read from a style
 * function: NativeWind puts a `className` and a style function side by side in one array on
 * the web, where the function is then never called.
 */
export function Touchable({ style, pressedStyle = dimmed, onPressIn, onPressOut, ...rest }: TouchableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[minimumTarget, style, pressed && pressedStyle]}
      {...rest}
    />
  );
}
