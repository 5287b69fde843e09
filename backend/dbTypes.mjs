// Writes the TypeScript description of the public schema that supabase-js takes as
// `createClient<Database>`, in the shape `supabase gen types typescript` gives, read from
// PostgreSQL's own catalog of a database the migrations were applied to.
//
//   node backend/dbTypes.mjs            rewrites services/database.types.ts
//   node backend/dbTypes.mjs --check    fails when the committed file is out of date
//   (--file <path> compares or writes another file)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';

const here = path.dirname(fileURLToPath(import.meta.url));
export const TYPES_FILE = path.join(here, '..', 'services', 'database.types.ts');

const NUMBER = new Set(['int2', 'int4', 'int8', 'float4', 'float8', 'numeric', 'oid']);
const STRING = new Set(['text', 'varchar', 'bpchar', 'char', 'name', 'uuid', 'citext', 'date', 'time', 'timetz', 'timestamp', 'timestamptz', 'interval', 'inet', 'cidr']);

function tsType(type, enums) {
  if (type.category === 'A') return `${tsType(type.elem, enums)}[]`;
  if (NUMBER.has(type.name)) return 'number';
  if (STRING.has(type.name)) return 'string';
  if (type.name === 'bool') return 'boolean';
  if (type.name === 'json' || type.name === 'jsonb') return 'Json';
  if (type.name === 'void') return 'undefined';
  if (enums.has(type.name)) return `Database["public"]["Enums"]["${type.name}"]`;
  return 'unknown';
}

const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));

/** `name: {` … `}` as lines, each member indented by two; an empty object says so. */
function member(name, lines, suffix = '') {
  const body = lines.length ? lines : ['[_ in never]: never'];
  return [`${name}: {`, ...body.map((line) => `  ${line}`), `}${suffix}`];
}

async function typeResolver(client) {
  const { rows } = await client.query(`
    select t.oid, t.typname, t.typcategory, t.typelem, t.typtype from pg_type t`);
  const byOid = new Map(rows.map((r) => [Number(r.oid), r]));
  const resolve = (oid) => {
    const t = byOid.get(Number(oid));
    return { name: t.typname, category: t.typcategory, elem: t.typcategory === 'A' ? resolve(t.typelem) : null };
  };
  return resolve;
}

/** The file's text for the database `client` is connected to. */
export async function generateDatabaseTypes(client) {
  const resolve = await typeResolver(client);
  const enumRows = (
    await client.query(`
      select t.typname, e.enumlabel from pg_type t join pg_enum e on e.enumtypid = t.oid
      join pg_namespace n on n.oid = t.typnamespace where n.nspname = 'public'
      order by t.typname, e.enumsortorder`)
  ).rows;
  const enums = new Map();
  for (const r of enumRows) enums.set(r.typname, [...(enums.get(r.typname) ?? []), r.enumlabel]);

  const columns = (
    await client.query(`
      select c.relname, c.relkind, a.attname, a.atttypid, a.attnotnull, a.atthasdef, a.attidentity, a.attgenerated
      from pg_attribute a join pg_class c on c.oid = a.attrelid join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm') and a.attnum > 0 and not a.attisdropped
      order by c.relname, a.attname`)
  ).rows;
  const relations = new Map();
  for (const col of columns) {
    if (!relations.has(col.relname)) relations.set(col.relname, { kind: col.relkind, columns: [] });
    relations.get(col.relname).columns.push(col);
  }

  const foreignKeys = (
    await client.query(`
      select con.conname, src.relname as source, dst.relname as target,
        (select array_agg(a.attname::text order by k.ord) from unnest(con.conkey) with ordinality k(num, ord)
           join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.num) as columns,
        (select array_agg(a.attname::text order by k.ord) from unnest(con.confkey) with ordinality k(num, ord)
           join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.num) as referenced,
        exists (select 1 from pg_index i where i.indrelid = con.conrelid and i.indisunique
                  and (select array_agg(x order by x) from unnest(i.indkey::int2[]) x)
                    = (select array_agg(x order by x) from unnest(con.conkey) x)) as one_to_one
      from pg_constraint con join pg_class src on src.oid = con.conrelid join pg_class dst on dst.oid = con.confrelid
      join pg_namespace n on n.oid = con.connamespace
      where con.contype = 'f' and n.nspname = 'public'
      order by con.conname`)
  ).rows;

  const functions = (
    await client.query(`
      select p.proname, p.proretset, p.prorettype, p.pronargs, p.pronargdefaults,
        coalesce(p.proallargtypes, p.proargtypes::oid[])::text[] as argtypes, p.proargmodes::text[] as proargmodes, p.proargnames
      from pg_proc p join pg_namespace n on n.oid = p.pronamespace
      where n.nspname = 'public' and p.prokind = 'f'
        and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
      order by p.proname`)
  ).rows;

  const col = (c) => tsType(resolve(c.atttypid), enums) + (c.attnotnull ? '' : ' | null');
  const tables = [];
  const views = [];
  for (const [name, rel] of relations) {
    if (rel.kind === 'v' || rel.kind === 'm') {
      const row = rel.columns.map((c) => `${key(c.attname)}: ${tsType(resolve(c.atttypid), enums)} | null`);
      views.push(...member(key(name), [...member('Row', row), 'Relationships: []']));
      continue;
    }
    // A column the database fills (identity, default, generated, or null) may be left out.
    const optional = (c) => !c.attnotnull || c.atthasdef || c.attidentity !== '' || c.attgenerated !== '';
    const writable = rel.columns.filter((c) => c.attgenerated === '');
    const links = foreignKeys
      .filter((fk) => fk.source === name)
      .flatMap((fk) => [
        '{',
        `  foreignKeyName: ${JSON.stringify(fk.conname)}`,
        `  columns: [${fk.columns.map((c) => JSON.stringify(c)).join(', ')}]`,
        `  isOneToOne: ${fk.one_to_one}`,
        `  referencedRelation: ${JSON.stringify(fk.target)}`,
        `  referencedColumns: [${fk.referenced.map((c) => JSON.stringify(c)).join(', ')}]`,
        '},',
      ]);
    tables.push(
      ...member(key(name), [
        ...member('Row', rel.columns.map((c) => `${key(c.attname)}: ${col(c)}`)),
        ...member('Insert', writable.map((c) => `${key(c.attname)}${optional(c) ? '?' : ''}: ${col(c)}`)),
        ...member('Update', writable.map((c) => `${key(c.attname)}?: ${col(c)}`)),
        ...(links.length ? ['Relationships: [', ...links.map((l) => `  ${l}`), ']'] : ['Relationships: []']),
      ]),
    );
  }

  const fns = [];
  for (const f of functions) {
    const types = (f.argtypes ?? []).map(Number);
    const modes = f.proargmodes ?? types.map(() => 'i');
    const names = f.proargnames ?? [];
    const inputs = [];
    const outputs = [];
    types.forEach((oid, i) => {
      const entry = { name: names[i] || `arg${i}`, type: tsType(resolve(oid), enums) };
      if (modes[i] === 'i' || modes[i] === 'b' || modes[i] === 'v') inputs.push(entry);
      if (modes[i] === 'o' || modes[i] === 'b' || modes[i] === 't') outputs.push(entry);
    });
    // Defaults belong to the last input arguments.
    const firstDefault = inputs.length - Number(f.pronargdefaults);
    const args = member('Args', inputs.map((a, i) => `${key(a.name)}${i >= firstDefault ? '?' : ''}: ${a.type}`));
    const returns = outputs.length
      ? // The catalog does not say whether a result column can be null, so each one may be.
        member('Returns', outputs.map((o) => `${key(o.name)}: ${o.type} | null`), f.proretset ? '[]' : '')
      : [`Returns: ${tsType(resolve(f.prorettype), enums)}${f.proretset ? '[]' : ''}`];
    fns.push(...member(key(f.proname), [...args, ...returns]));
  }

  const enumLines = [...enums].map(([name, labels]) => `${key(name)}: ${labels.map((l) => JSON.stringify(l)).join(' | ')}`);
  const database = member('export type Database', [
    ...member('__InternalSupabase', ['PostgrestVersion: "12"']),
    ...member('public', [
      ...member('Tables', tables),
      ...member('Views', views),
      ...member('Functions', fns),
      ...member('Enums', enumLines),
      ...member('CompositeTypes', []),
    ]),
  ]);
  database[0] = 'export type Database = {';
  return [
    '// Generated from the database schema by backend/dbTypes.mjs; do not edit.',
    '// Regenerate after changing supabase/migrations/: node backend/dbTypes.mjs',
    '',
    'export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];',
    '',
    ...database,
    '',
  ].join('\n');
}

async function main() {
  const check = process.argv.includes('--check');
  const fileArg = process.argv.indexOf('--file');
  const file = fileArg > 0 ? path.resolve(process.argv[fileArg + 1]) : TYPES_FILE;
  const require = createRequire(import.meta.url);
  const { startTestStack } = require('./testStack.js');
  const stack = await startTestStack({ seed: false });
  const client = new pg.Client(stack.db);
  try {
    await client.connect();
    const text = await generateDatabaseTypes(client);
    if (check) {
      if (readFileSync(file, 'utf8') !== text) {
        console.error(`${path.relative(process.cwd(), file)} does not match the migrations: run node backend/dbTypes.mjs`);
        process.exitCode = 1;
      }
    } else {
      writeFileSync(file, text);
      console.log(`wrote ${path.relative(process.cwd(), file)}`);
    }
  } finally {
    await client.end().catch(() => {});
    await stack.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
