import type { Pictures } from './pictures';

// In the browser, the drawings themselves: sharp at any zoom, and about a tenth of the
// renderings' bytes (Home's three pictures are 3 KiB gzipped instead of 38 KiB).
export const pictures: Pictures = {
  lantern: require('../assets/art/lantern.svg'),
  sujud: require('../assets/art/sujud.svg'),
  family: require('../assets/art/family.svg'),
  compass: require('../assets/art/compass.svg'),
  qiblaMarker: require('../assets/art/qibla-marker.svg'),
  qiblaPointer: require('../assets/art/qibla-pointer.svg'),
  tasbeeh: require('../assets/art/tasbeeh.svg'),
};
