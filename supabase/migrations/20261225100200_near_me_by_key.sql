-- get_nearby_masjids, second form:
-- - distances on a sphere of 6,371 km, the radius the app measures with, so a masjid the
--   app shows at 2.99 km is inside the 3 km radius here too;
-- - pages by key: after_distance and after_id (the last row shown) continue exactly after
--   that row, so rows deleted or added between two pages neither skip nor repeat one;
--   offset_count still works for callers that page by offset;
-- - search: only masjids whose name or city contains the text (each character literal,
--   case folded, as search_masjids does);
-- - max_distance null: the nearest masjids at any distance, by the GiST index's
--   nearest-first order, for "nothing within 3 km: show the nearest".
-- The five arguments of the first form keep their names, order and defaults, so every
-- call written for it means the same. Each row now also carries the masjid's time_zone.
drop function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer);

create function public.get_nearby_masjids(
  lat double precision,
  lon double precision,
  max_distance double precision default 3000,
  limit_count integer default 10,
  offset_count integer default 0,
  search text default null,
  after_distance double precision default null,
  after_id integer default null
)
returns table (
  id integer,
  name text,
  address text,
  city text,
  latitude double precision,
  longitude double precision,
  distance double precision,
  prayer_id integer,
  "masjidId" integer,
  fajr text,
  zohar text,
  asr text,
  maghrib text,
  isha text,
  jummah text,
  time_zone text
)
language plpgsql
stable
security invoker
set search_path = public, extensions, pg_temp
as $$
#variable_conflict use_column
declare
  -- The app's sphere (utils/distance.ts); earthdistance's own is earth() = 6378168 m.
  radius constant double precision := 6371000;
  pattern text;
begin
  -- NaN compares greater than every number in PostgreSQL, so "not between" also
  -- rejects NaN; infinities fall outside the ranges as well.
  if lat is null or not (lat between -90 and 90) then
    raise exception 'lat must be a number between -90 and 90, got %', coalesce(lat::text, 'null')
      using errcode = '22023';
  end if;
  if lon is null or not (lon between -180 and 180) then
    raise exception 'lon must be a number between -180 and 180, got %', coalesce(lon::text, 'null')
      using errcode = '22023';
  end if;
  if max_distance is not null and not (max_distance > 0 and max_distance <= 50000) then
    raise exception 'max_distance must be more than 0 and at most 50000 metres, or null for any distance, got %',
      max_distance::text
      using errcode = '22023';
  end if;
  if limit_count is null or limit_count < 1 or limit_count > 100 then
    raise exception 'limit_count must be between 1 and 100, got %', coalesce(limit_count::text, 'null')
      using errcode = '22023';
  end if;
  if offset_count is null or offset_count < 0 then
    raise exception 'offset_count must be 0 or more, got %', coalesce(offset_count::text, 'null')
      using errcode = '22023';
  end if;
  if (after_distance is null) <> (after_id is null) or not (after_distance >= 0 and after_distance < 'infinity') then
    raise exception 'after_distance and after_id go together, after_distance a number of metres, got % and %',
      coalesce(after_distance::text, 'null'), coalesce(after_id::text, 'null')
      using errcode = '22023';
  end if;
  if search is not null and search <> '' then
    pattern := '%' || replace(replace(replace(left(search, 100), '\', '\\'), '%', '\%'), '_', '\_') || '%';
  end if;

  if max_distance is null then
    -- Nearest first at any distance: the index hands rows out by chord length, which orders
    -- them as the great-circle distance does, and stops once enough have passed the filters.
    return query
      with near as (
        select m.id, m.name, m.address, m.city, m.latitude, m.longitude, m.time_zone,
               2 * radius * asin(least(1, sqrt(
                 sin(radians(m.latitude - lat) / 2) ^ 2
                 + cos(radians(lat)) * cos(radians(m.latitude)) * sin(radians(m.longitude - lon) / 2) ^ 2
               ))) as distance
        from public."Masjid" m
        where (pattern is null or m.name ilike pattern or m.city ilike pattern)
        order by ll_to_earth(m.latitude, m.longitude) <-> ll_to_earth(lat, lon)
      ),
      page as (
        select * from near
        where after_id is null or (near.distance, near.id) > (after_distance, after_id)
        limit limit_count + offset_count
      ),
      ranked as (
        select * from page order by page.distance, page.id limit limit_count offset offset_count
      )
      select n.id, n.name, n.address, n.city, n.latitude, n.longitude, n.distance,
             t.id, t."masjidId", t.fajr, t.zohar, t.asr, t.maghrib, t.isha, t.jummah, n.time_zone
      from ranked n
      left join lateral (
        select p.id, p."masjidId", p.fajr, p.zohar, p.asr, p.maghrib, p.isha, p.jummah
        from public."PrayerTiming" p
        where p."masjidId" = n.id
        order by p.id
        limit 1
      ) t on true
      order by n.distance, n.id;
    return;
  end if;

  return query
    with near as (
      select m.id, m.name, m.address, m.city, m.latitude, m.longitude, m.time_zone,
             -- Haversine as plain arithmetic: ll_to_earth and earth_distance are SQL
             -- functions the planner does not inline, and calling them for every row in
             -- the box (filter and sort key) was most of the cost of a page.
             2 * radius * asin(least(1, sqrt(
               sin(radians(m.latitude - lat) / 2) ^ 2
               + cos(radians(lat)) * cos(radians(m.latitude)) * sin(radians(m.longitude - lon) / 2) ^ 2
             ))) as distance
      from public."Masjid" m
      -- The GiST index condition. earth_box measures on earthdistance's larger sphere, so
      -- the radius is scaled to the same angle; the box is a superset of the circle, and
      -- the exact distance filter below is required.
      where earth_box(ll_to_earth(lat, lon), max_distance * earth() / radius) @> ll_to_earth(m.latitude, m.longitude)
        and (pattern is null or m.name ilike pattern or m.city ilike pattern)
    ),
    page as (
      select * from near
      where near.distance <= max_distance
        and (after_id is null or (near.distance, near.id) > (after_distance, after_id))
      order by near.distance, near.id
      limit limit_count offset offset_count
    )
    select n.id, n.name, n.address, n.city, n.latitude, n.longitude, n.distance,
           t.id, t."masjidId", t.fajr, t.zohar, t.asr, t.maghrib, t.isha, t.jummah, n.time_zone
    from page n
    left join lateral (
      select p.id, p."masjidId", p.fajr, p.zohar, p.asr, p.maghrib, p.isha, p.jummah
      from public."PrayerTiming" p
      where p."masjidId" = n.id
      order by p.id
      limit 1
    ) t on true
    order by n.distance, n.id;
end;
$$;

comment on function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer, text, double precision, integer) is
  'Masjids within max_distance metres (at most 50000; null for any distance) of lat/lon on a 6371 km sphere, nearest first then by id, with their first timings row and time zone; optional search over name and city; pages by after_distance/after_id or offset_count; limit_count 1..100.';

revoke execute on function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer, text, double precision, integer) from public;
grant execute on function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer, text, double precision, integer) to anon, authenticated;

notify pgrst, 'reload schema';
