import React from 'react';
import { View, type ViewProps } from 'react-native';
import { shadows, type ShadowName } from '@/theme/shadows';
import { Touchable, type TouchableProps } from './Touchable';

type CardLook = {
  /** Corner radius: `2xl` (16) for the page cards, `xl` (12) for rows of a list. */
  radius?: 'xl' | '2xl';
  /** `tint` fills the card with the pale primary-foreground shade instead of white. */
  tone?: 'card' | 'tint';
  shadow?: ShadowName | 'none';
  /** Layout and spacing: margins, padding, direction. */
  className?: string;
};

// Whole class names, so that the styling build finds them in this file.
const radiusClass = { xl: 'rounded-xl', '2xl': 'rounded-2xl' } as const;
const toneClass = { card: 'bg-card', tint: 'bg-primary-foreground' } as const;

function look({ radius = '2xl', tone = 'card', shadow = 'card', className }: CardLook) {
  return {
    className: [radiusClass[radius], toneClass[tone], className].filter(Boolean).join(' '),
    shadowStyle: shadow === 'none' ? undefined : shadows[shadow],
  };
}

/** A rounded card over the page: white (or tinted), with a shadow of the theme. */
export function Card({ radius, tone, shadow, className, style, ...rest }: CardLook & ViewProps) {
  const card = look({ radius, tone, shadow, className });
  return <View className={card.className} style={[card.shadowStyle, style]} {...rest} />;
}

/** A `Card` that takes taps, dimmed while held. */
export function PressableCard({ radius, tone, shadow, className, style, ...rest }: CardLook & TouchableProps) {
  const card = look({ radius, tone, shadow, className });
  return <Touchable className={card.className} style={[card.shadowStyle, style]} {...rest} />;
}
