import React from 'react';
import { Image } from 'react-native';
import { pictures } from '@/theme/pictures';

/** The app's lantern, the picture beside or above its name. */
export function Lantern({ size }: { size: number }) {
  return (
    <Image
      source={pictures.lantern}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
