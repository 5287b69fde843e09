// The city chooser's rules: reading the offline table and matching what the user types,
// with or without accents. Pure: the table's text is an argument.

/** One place of the table. */
export type City = { name: string; country: string; latitude: number; longitude: number; population: number };

/** Reads the table's text (see scripts/build-cities.js): "#CC" opens a country; rows are name, latitude and longitude steps in hundredths, population in thousands. */
export function decodeCities(text: string): City[] {
  const cities: City[] = [];
  let country = '';
  let lat = 0;
  let lon = 0;
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) {
      country = line.slice(1);
      lat = 0;
      lon = 0;
      continue;
    }
    const [name, dLat, dLon, thousands] = line.split('\t');
    if (!name || dLat === undefined || dLon === undefined) continue;
    lat += Number(dLat);
    lon += Number(dLon);
    cities.push({ name, country, latitude: lat / 100, longitude: lon / 100, population: Number(thousands ?? 0) * 1000 });
  }
  return cities;
}

// Letters that carry no combining mark to strip but that a user types as plain Latin.
const PLAIN_LETTERS: Record<string, string> = { ı: 'i', ß: 'ss', ø: 'o', ł: 'l', đ: 'd', æ: 'ae', œ: 'oe', þ: 'th', ð: 'd' };

/** The text as matched: lower case, accents dropped ("Şanlıurfa" → "sanliurfa"), runs of blanks, dashes and apostrophes as one blank. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[ıßøłđæœþð]/g, (letter) => PLAIN_LETTERS[letter] ?? letter)
    .replace(/[\s\-‐'’`ʻ.]+/g, ' ')
    .trim();
}

export const SEARCH_LIMIT = 30;

/**
 * The places whose name matches `query`: names that begin with it first, then names with a
 * word that begins with it, then names that hold it anywhere; within each, larger places
 * first. Nothing for a query of fewer than two letters.
 */
export function searchCities(cities: readonly City[], query: string, limit = SEARCH_LIMIT): City[] {
  const q = foldForSearch(query);
  if (q.length < 2) return [];
  const ranked: { city: City; rank: number }[] = [];
  for (const city of cities) {
    const name = foldForSearch(city.name);
    const rank = name.startsWith(q) ? 0 : name.includes(` ${q}`) ? 1 : name.includes(q) ? 2 : -1;
    if (rank >= 0) ranked.push({ city, rank });
  }
  ranked.sort((a, b) => a.rank - b.rank || b.city.population - a.city.population);
  return ranked.slice(0, limit).map((r) => r.city);
}
