#!/usr/bin/env node
// One search pass over the loaded masjids at 500 and at 5,000 rows, for queries that match
// none, 1 % and 20 % of the names, so building the result list is timed as well as the
// scan. A linear pass makes each ratio about 10.
require('./tsRequire');
const { figure, median } = require('./report');
const { searchLoaded } = require('../features/masjid/masjidList.ts');

// Every 100th name carries "Zamzam" and every 5th "Northgate"; "Qibtiyya" none.
const QUERIES = [
  { query: 'qibtiyya', share: 0 },
  { query: 'zamzam', share: 0.01 },
  { query: 'northgate', share: 0.2 },
];

function masjids(count) {
  const words = ['Noor', 'Rahma', 'Salam', 'Huda', 'Falah', 'Iman', 'Sabr', 'Taqwa'];
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Masjid ${words[i % words.length]} ${i % 100 === 0 ? 'Zamzam ' : ''}${i % 5 === 1 ? 'Northgate ' : ''}${i}`,
    address: `${i} Example Road`,
    city: 'Testville',
    latitude: 0,
    longitude: 0,
    prayerTimings: null,
  }));
}

// Many passes per sample, so each sample is well above the clock's resolution. The fastest
// sample is the pass undisturbed by the other work on a shared machine (a collection, another
// process on the core); both sizes are read the same way.
function costPerPass(list, query, passes) {
  const samples = [];
  for (let s = 0; s < 21; s++) {
    const started = process.hrtime.bigint();
    for (let p = 0; p < passes; p++) searchLoaded(list, query);
    samples.push(Number(process.hrtime.bigint() - started) / passes);
  }
  return Math.min(...samples);
}

const small = masjids(500);
const large = masjids(5000);
for (const { query, share } of QUERIES) {
  for (const list of [small, large]) {
    const found = searchLoaded(list, query).length;
    if (found !== Math.round(list.length * share)) throw new Error(`"${query}" found ${found} of ${list.length}`);
  }
  for (let i = 0; i < 200; i++) {
    searchLoaded(small, query);
    searchLoaded(large, query);
  }
  // Interleave the sizes so drift on a shared machine hits both alike.
  const smallCosts = [];
  const largeCosts = [];
  for (let round = 0; round < 7; round++) {
    smallCosts.push(costPerPass(small, query, 200));
    largeCosts.push(costPerPass(large, query, 20));
  }
  const a = median(smallCosts);
  const b = median(largeCosts);
  figure(`search ${share * 100} % match`, b / a, {
    detail: `one pass over 5,000 loaded masjids against 500, "${query}", ${(a / 1000).toFixed(1)} µs vs ${(b / 1000).toFixed(1)} µs`,
    target: { max: 12 },
  });
}
