#!/usr/bin/env node
// The cost of one search pass over the loaded masjids, at 500 and at 5,000 rows. A linear
// pass makes the ratio about 10; the target allows up to 12.
require('./tsRequire');
const { searchMasjids } = require('../utils/masjidList.ts');

function masjids(count) {
  const words = ['Noor', 'Rahma', 'Salam', 'Huda', 'Falah', 'Iman', 'Sabr', 'Taqwa'];
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Masjid ${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
    address: `${i} Example Road`,
    city: 'Testville',
    latitude: 0,
    longitude: 0,
    prayerTimings: null,
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Time many passes per sample so each sample is well above the clock's resolution.
function costPerPass(list, query, passes) {
  const samples = [];
  for (let s = 0; s < 31; s++) {
    const started = process.hrtime.bigint();
    for (let p = 0; p < passes; p++) searchMasjids(list, query, false);
    samples.push(Number(process.hrtime.bigint() - started) / passes);
  }
  return median(samples);
}

const small = masjids(500);
const large = masjids(5000);
const query = 'huda fa';
for (let i = 0; i < 200; i++) {
  searchMasjids(small, query, false);
  searchMasjids(large, query, false);
}
// Interleave the sizes so drift on a shared machine hits both alike.
const smallCosts = [];
const largeCosts = [];
for (let round = 0; round < 5; round++) {
  smallCosts.push(costPerPass(small, query, 200));
  largeCosts.push(costPerPass(large, query, 20));
}
const a = median(smallCosts);
const b = median(largeCosts);
console.log(
  `search: 5,000/500 rows cost ratio ${(b / a).toFixed(2)} (${(a / 1000).toFixed(1)} µs vs ${(b / 1000).toFixed(1)} µs per pass) target <= 12`,
);
