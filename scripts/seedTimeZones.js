#!/usr/bin/env node
// Writes each seeded masjid's IANA time zone into a SQL file's time-zone block, looked up
// from its coordinates with tz-lookup (PostgreSQL cannot map coordinates to zones).
//
//   node scripts/seedTimeZones.js [file.sql ...]   default: supabase/seed.sql
//
// The block sits between the two marker lines below and is rewritten whole on each run.
const fs = require('node:fs');
const path = require('node:path');
const tzlookup = require('tz-lookup');

const BEGIN = '-- time zones: written by scripts/seedTimeZones.js';
const END = '-- end of time zones';
// (id, 'name', 'address' or null, 'city' or null, latitude, longitude) in the Masjid insert.
const ROW = /^\s*\((\d+),.*,\s*(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)\)[,;]\s*$/;

function timeZoneBlock(sql) {
  const insert = sql.slice(sql.indexOf('insert into public."Masjid"'));
  const rows = [];
  for (const line of insert.split('\n').slice(1)) {
    const m = ROW.exec(line);
    if (!m) break;
    rows.push(`(${m[1]}, '${tzlookup(Number(m[2]), Number(m[3]))}')`);
  }
  if (rows.length === 0) throw new Error('no Masjid rows found');
  return [
    BEGIN,
    'update public."Masjid" m set time_zone = z.time_zone from (values',
    `  ${rows.join(',\n  ')}`,
    ') as z (id, time_zone) where m.id = z.id;',
    END,
  ].join('\n');
}

const files = process.argv.slice(2);
for (const file of files.length ? files : [path.join(__dirname, '..', 'supabase', 'seed.sql')]) {
  const sql = fs.readFileSync(file, 'utf8');
  const block = timeZoneBlock(sql);
  const start = sql.indexOf(BEGIN);
  const next =
    start >= 0
      ? sql.slice(0, start) + block + sql.slice(sql.indexOf(END, start) + END.length)
      : sql.replace(/(insert into public\."Masjid"[\s\S]*?\);\n)/, `$1\n${block}\n`);
  fs.writeFileSync(file, next);
  console.log(`${file}: ${block.split('\n').length - 4} time zones`);
}
