import type { ImageSourcePropType } from 'react-native';

/** The app's pictures (drawn in assets/art), as the platform's image sources. */
export type Pictures = Record<'lantern' | 'sujud' | 'family' | 'compass' | 'qiblaMarker' | 'qiblaPointer' | 'tasbeeh', ImageSourcePropType>;

// On the phone, the renderings of scripts/render-art.mjs.
export const pictures: Pictures = {
  lantern: require('../assets/images/lantern.png'),
  sujud: require('../assets/images/sujud.png'),
  family: require('../assets/images/family.jpg'),
  compass: require('../assets/images/compass.png'),
  qiblaMarker: require('../assets/images/qibla-marker.png'),
  qiblaPointer: require('../assets/images/qibla-pointer.png'),
  tasbeeh: require('../assets/images/tasbeeh.png'),
};
