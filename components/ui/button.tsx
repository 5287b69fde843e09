import React, { createContext, useContext } from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { palette, withAlpha, type ThemeColors } from '@/theme/colors';
import { TOUCH_TARGET } from '@/theme/layout';
import { useThemeColors } from '@/theme/useThemeColors';
import { buttonIconSizes, buttonTextSizes, type ButtonSize } from './buttonSizes';
import { Touchable, type TouchableProps } from './Touchable';

export type { ButtonSize } from './buttonSizes';
export type ButtonVariant = 'solid' | 'outline' | 'link';
export type ButtonAction = 'primary' | 'secondary' | 'positive' | 'negative' | 'default';

type ButtonContextValue = { size: ButtonSize; variant: ButtonVariant; action: ButtonAction };

const ButtonContext = createContext<ButtonContextValue>({ size: 'md', variant: 'solid', action: 'primary' });

// Inner spaces grow from xs to xl; icon and text sizes follow the button's size. Every size is
// at least a touch target high, and grows with its label when large text wraps it.
const sizeStyles: Record<ButtonSize, { paddingHorizontal: number }> = {
  xs: { paddingHorizontal: 14 },
  sm: { paddingHorizontal: 16 },
  md: { paddingHorizontal: 20 },
  lg: { paddingHorizontal: 24 },
  xl: { paddingHorizontal: 28 },
};

type ActionColors = { fill: string; text: string; pressedFill: string };

function actionColors(colors: ThemeColors): Record<ButtonAction, ActionColors> {
  return {
    primary: { fill: colors.fill, text: colors.onFill, pressedFill: colors.pressedFill },
    // The darker red: white text on the brand red would read at only 3.4:1.
    secondary: { fill: colors.redFill, text: colors.onRedFill, pressedFill: colors.redPressedFill },
    positive: { fill: palette.green, text: palette.white, pressedFill: palette.darkGreen },
    negative: { fill: palette.alarmRed, text: palette.white, pressedFill: palette.darkRed },
    default: { fill: 'transparent', text: colors.icon, pressedFill: withAlpha(colors.icon, 0.1) },
  };
}

/** The look of a held button: a darker fill (a tint behind outline and link buttons), pushed in a little. */
function pressedLook(variant: ButtonVariant, action: ButtonAction, { fill, pressedFill }: ActionColors): ViewStyle {
  const backgroundColor = variant === 'solid' || action === 'default' ? pressedFill : withAlpha(fill, 0.1);
  return { backgroundColor, transform: [{ scale: 0.98 }] };
}

type ButtonProps = Omit<TouchableProps, 'style' | 'children' | 'pressedStyle'> & {
  size?: ButtonSize;
  variant?: ButtonVariant;
  action?: ButtonAction;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The control kit's button: content in a centred row; caller styles win over the kit's own. */
export function Button({
  size = 'md',
  variant = 'solid',
  action = 'primary',
  disabled,
  style,
  className,
  children,
  ...rest
}: ButtonProps) {
  const colors = actionColors(useThemeColors())[action];
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 6,
    minHeight: TOUCH_TARGET,
    paddingVertical: 6,
    ...sizeStyles[size],
    ...(variant === 'solid' && { backgroundColor: colors.fill }),
    ...(variant === 'outline' && { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.fill }),
    ...(variant === 'link' && { backgroundColor: 'transparent', paddingHorizontal: 0 }),
    ...(disabled && { opacity: 0.4 }),
  };
  return (
    <ButtonContext.Provider value={{ size, variant, action }}>
      <Touchable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        className={className}
        style={[base, style]}
        pressedStyle={pressedLook(variant, action, colors)}
        {...rest}
      >
        {children}
      </Touchable>
    </ButtonContext.Provider>
  );
}

export function ButtonText({ style, className, ...rest }: TextProps & { className?: string }) {
  const { size, variant, action } = useContext(ButtonContext);
  const colors = actionColors(useThemeColors())[action];
  const color = variant === 'solid' ? colors.text : colors.fill;
  return (
    <Text
      className={className}
      // A label too long for its row (large text, a narrow screen) wraps inside the button.
      style={[{ fontSize: buttonTextSizes[size], fontWeight: '600', color, flexShrink: 1, textAlign: 'center' }, style]}
      {...rest}
    />
  );
}

type IconComponent = React.ComponentType<{ size?: number; color?: string; width?: number; height?: number }>;

/**
 * Draws the icon given as `as`. A numeric `size` fixes its size, a `height` or `width`
 * without one fixes its box, otherwise it follows the button's size.
 */
export function ButtonIcon({
  as: Icon,
  size,
  height,
  width,
  color,
}: {
  as: IconComponent;
  size?: number;
  height?: number;
  width?: number;
  color?: string;
}) {
  const ctx = useContext(ButtonContext);
  const colors = actionColors(useThemeColors())[ctx.action];
  const fallback = ctx.variant === 'solid' ? colors.text : colors.fill;
  if (typeof size === 'number') return <Icon size={size} color={color ?? fallback} />;
  if (height !== undefined || width !== undefined) {
    return <Icon width={width} height={height} color={color ?? fallback} />;
  }
  return <Icon size={buttonIconSizes[ctx.size]} color={color ?? fallback} />;
}

export function ButtonSpinner({ color }: { color?: string }) {
  const ctx = useContext(ButtonContext);
  const theme = useThemeColors();
  return <ActivityIndicator size="small" color={color ?? actionColors(theme)[ctx.action].text} />;
}
