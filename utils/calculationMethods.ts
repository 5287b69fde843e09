import { CalculationMethod, CalculationParameters } from 'adhan';

/**
 * adhan adds one minute to Dhuhr as a margin for these methods; the timings service gives
 * the sun's transit itself (its published answers for methods 1-5 equal the transit), so the
 * margin is taken off. Methods whose authority adds its own minutes (Turkey's +5, Dubai's +3,
 * the Moonsighting Committee's +5) keep them.
 */
function atTransit(params: CalculationParameters): CalculationParameters {
  params.methodAdjustments = { ...params.methodAdjustments, dhuhr: 0 };
  return params;
}

/**
 * The timings service's calculation methods that adhan computes, by the service's own ids
 * and names (https://aladhan.com/calculation-methods), in the order the service lists them.
 * Two names drop the service's note in brackets ("(Moonsighting.com)", "(experimental)"):
 * a bracketed word cannot wrap and ran out of its row at large text sizes.
 * Method 1 with the Hanafi school is what the app asks for until the user picks another.
 */
export const calculationMethods = [
  { id: 1, name: 'University of Islamic Sciences, Karachi', make: () => atTransit(CalculationMethod.Karachi()) },
  { id: 2, name: 'Islamic Society of North America (ISNA)', make: () => atTransit(CalculationMethod.NorthAmerica()) },
  { id: 3, name: 'Muslim World League', make: () => atTransit(CalculationMethod.MuslimWorldLeague()) },
  { id: 4, name: 'Umm Al-Qura University, Makkah', make: () => CalculationMethod.UmmAlQura() },
  { id: 5, name: 'Egyptian General Authority of Survey', make: () => atTransit(CalculationMethod.Egyptian()) },
  { id: 7, name: 'Institute of Geophysics, University of Tehran', make: () => CalculationMethod.Tehran() },
  // adhan has no Gulf Region method: Fajr at 19.5°, Isha 90 minutes after Maghrib.
  { id: 8, name: 'Gulf Region', make: () => new CalculationParameters('Other', 19.5, 0, 90) },
  { id: 9, name: 'Kuwait', make: () => CalculationMethod.Kuwait() },
  { id: 10, name: 'Qatar', make: () => CalculationMethod.Qatar() },
  { id: 11, name: 'Majlis Ugama Islam Singapura, Singapore', make: () => atTransit(CalculationMethod.Singapore()) },
  { id: 13, name: 'Diyanet İşleri Başkanlığı, Turkey', make: () => CalculationMethod.Turkey() },
  { id: 15, name: 'Moonsighting Committee Worldwide', make: () => CalculationMethod.MoonsightingCommittee() },
  { id: 16, name: 'Dubai', make: () => CalculationMethod.Dubai() },
] as const satisfies readonly { id: number; name: string; make: () => CalculationParameters }[];

export type MethodId = (typeof calculationMethods)[number]['id'];

/** Asr schools as the service numbers them: 0 the earlier Asr (Shafi'i, Maliki, Hanbali), 1 Hanafi. */
export const asrSchools = [
  { id: 1, name: 'Hanafi' },
  { id: 0, name: "Shafi'i, Maliki and Hanbali" },
] as const;

export type SchoolId = (typeof asrSchools)[number]['id'];

export const DEFAULT_METHOD: MethodId = 1;
export const DEFAULT_SCHOOL: SchoolId = 1;

export function isMethodId(value: unknown): value is MethodId {
  return calculationMethods.some((method) => method.id === value);
}

export function methodName(id: MethodId): string {
  return calculationMethods.find((method) => method.id === id)?.name ?? '';
}

/**
 * Where twilight never ends, or the sun does not set or rise, Fajr and Isha follow one of
 * these rules, numbered as the timings service's `latitudeAdjustmentMethod`: 1 the middle of
 * the night, 2 a seventh of the night from sunset and before sunrise, 3 a share of the night
 * set by the twilight angle (angle / 60), which is the service's default and the app's.
 */
export const latitudeRules = [
  { id: 3, name: 'Twilight angle' },
  { id: 1, name: 'Middle of the night' },
  { id: 2, name: 'One seventh of the night' },
] as const;

export type LatitudeRuleId = (typeof latitudeRules)[number]['id'];

export const DEFAULT_LATITUDE_RULE: LatitudeRuleId = 3;

export function isLatitudeRuleId(value: unknown): value is LatitudeRuleId {
  return latitudeRules.some((rule) => rule.id === value);
}
