import { startTransition } from 'react';
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList/index.js';

// The browser's list base (metro.config.js points react-native-web's own imports of it here,
// so FlatList and SectionList are built on it), with two changes for a list that is flung.
export default class WebVirtualizedList extends VirtualizedList {
  // The library's list puts a wheel listener on its scroll view for the sake of inverted
  // lists, which scroll against the wheel. It is not passive, so the browser waits for the
  // page before it scrolls, and it reads the view's scroll sizes, which lays the whole list
  // out again each time the wheel moves after rows were added. A list that is not inverted has
  // nothing for it to do: it gets no listener, and the wheel scrolls it as any page.
  setupWebWheelHandler() {
    if (this.props.inverted) super.setupWebWheelHandler();
  }

  // The list's own state is which rows are drawn around the viewport. Drawing the rows a
  // scroll brings in can wait for a frame: as a transition React draws them in short slices
  // between frames instead of in one long task, and windows asked for before React gets to
  // them are drawn as one.
  setState(...update: Parameters<VirtualizedList['setState']>) {
    startTransition(() => super.setState(...update));
  }
}
