-- The directory's one search: masjids whose name or city contains a text, compared without
-- regard to case by PostgreSQL's own case folding (the app shows this answer as it is and
-- does not filter it again), in id order, paged by key. Every character of the text stands
-- for itself: `%`, `_` and `\` are escaped for ILIKE here, and the text travels as a
-- function argument, never inside a REST filter, so `*`, quotes, commas and parentheses
-- are plain characters too.
create extension if not exists pg_trgm with schema extensions;

-- Trigram indexes serve `ILIKE '%text%'` for texts of three characters or more; pg_trgm
-- folds case itself, so one index serves every spelling of a name.
create index "Masjid_name_trgm_idx" on public."Masjid" using gin (name extensions.gin_trgm_ops);
create index "Masjid_city_trgm_idx" on public."Masjid" using gin (city extensions.gin_trgm_ops);

-- A plain SQL function, so the planner inlines it into PostgREST's query (the trigram
-- indexes then serve it) and the embedded PrayerTiming rows (select=...,PrayerTiming(...))
-- work as on the table itself. A SET clause (search_path) would stop the inlining: every
-- name below is schema-qualified or built in instead.
create or replace function public.search_masjids(
  search text,
  after_id integer default null,
  limit_count integer default 20
)
returns setof public."Masjid"
language sql
stable
security invoker
as $$
  select m.*
  from public."Masjid" m
  where search is not null
    and search <> ''
    and (
      m.name ilike '%' || replace(replace(replace(left(search, 100), '\', '\\'), '%', '\%'), '_', '\_') || '%'
      or m.city ilike '%' || replace(replace(replace(left(search, 100), '\', '\\'), '%', '\%'), '_', '\_') || '%'
    )
    and (after_id is null or m.id > after_id)
  order by m.id
  limit least(greatest(coalesce(limit_count, 20), 1), 100)
$$;

comment on function public.search_masjids(text, integer, integer) is
  'Masjids whose name or city contains search (its first 100 characters, each literal, case folded), by id after after_id; limit_count 1..100 (default 20).';

revoke execute on function public.search_masjids(text, integer, integer) from public;
grant execute on function public.search_masjids(text, integer, integer) to anon, authenticated;
