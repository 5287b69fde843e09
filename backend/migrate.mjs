// Applies supabase/migrations/*.sql in file-name order, each once, recording them in
// supabase_migrations.schema_migrations: the table the Supabase CLI keeps, so a local
// database and a hosted one answer "what is applied?" the same way.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const FILE = /^(\d{14})_([a-z0-9_]+)\.sql$/;

export function listMigrations(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
    .map((f) => {
      const m = FILE.exec(f);
      if (!m) throw new Error(`migration file name ${f} is not <YYYYMMDDHHMMSS>_<name>.sql`);
      return { version: m[1], name: m[2], file: path.join(dir, f) };
    });
}

async function bookkeeping(client) {
  await client.query(`
    create schema if not exists supabase_migrations;
    revoke all on schema supabase_migrations from public;
    create table if not exists supabase_migrations.schema_migrations (
      version text primary key, statements text[], name text
    );
    create table if not exists supabase_migrations.seed_files (
      path text primary key, hash text not null
    );`);
}

/** Returns the versions applied by this call. */
export async function applyMigrations(client, dir, log) {
  await bookkeeping(client);
  const done = new Set((await client.query('select version from supabase_migrations.schema_migrations')).rows.map((r) => r.version));
  const applied = [];
  for (const m of listMigrations(dir)) {
    if (done.has(m.version)) continue;
    const sql = readFileSync(m.file, 'utf8');
    await client.query('begin');
    try {
      await client.query(sql);
      await client.query('insert into supabase_migrations.schema_migrations (version, statements, name) values ($1, $2, $3)', [m.version, [sql], m.name]);
      await client.query('commit');
    } catch (err) {
      await client.query('rollback').catch(() => {});
      throw new Error(`migration ${path.basename(m.file)} failed: ${err.message}`);
    }
    applied.push(m.version);
    log?.(`applied migration ${path.basename(m.file)}`);
  }
  return applied;
}

/** Runs a seed file once per database; returns true when it ran. */
export async function applySeed(client, file, log) {
  await bookkeeping(client);
  const seeded = await client.query('select 1 from supabase_migrations.seed_files limit 1');
  if (seeded.rowCount > 0) return false;
  const sql = readFileSync(file, 'utf8');
  await client.query('begin');
  try {
    await client.query(sql);
    await client.query('insert into supabase_migrations.seed_files (path, hash) values ($1, $2)',
      [path.basename(file), createHash('sha256').update(sql).digest('hex')]);
    await client.query('commit');
  } catch (err) {
    await client.query('rollback').catch(() => {});
    throw new Error(`seed ${file} failed: ${err.message}`);
  }
  log?.(`applied seed ${file}`);
  return true;
}
