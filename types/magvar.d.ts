// magvar ships no type declarations; only the function the compass calls is declared.
declare module 'magvar' {
  /** Declination in degrees, east positive; altitude in km above sea level; `when` a Date or a decimal year. */
  export function magvar(latitude: number, longitude: number, altitude?: number, when?: Date | number): number;
}
