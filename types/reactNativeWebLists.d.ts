// react-native-web ships no type declarations; only what the browser's list base overrides is declared.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/index.js' {
  import { Component } from 'react';

  export default class VirtualizedList extends Component<{ inverted?: boolean | null }, object> {
    /** Puts the inverted lists' wheel listener on the scroll view, once it is drawn. */
    setupWebWheelHandler(): void;
  }
}
