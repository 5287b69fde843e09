import React from 'react';
import { Image } from 'react-native';

/** The app's lantern, the picture beside or above its name. */
export function Lantern({ size }: { size: number }) {
  return (
    <Image
      source={require('../assets/images/lantern.png')}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
