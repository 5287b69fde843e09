-- Masjids within max_distance metres of (lat, lon), nearest first, each with its first
-- timings row (lowest PrayerTiming.id) or nulls. Ties on distance are broken by id so
-- that limit/offset pages never overlap or skip a row.
--
-- The radius is capped at 50 km: a "near me" list never needs more, and the cap keeps a
-- single call from sorting a whole country. limit_count is 1..100 (one screen to a few).
-- Invalid arguments raise 22023 (invalid_parameter_value), which PostgREST answers as
-- HTTP 400 with the message in its usual JSON error body.
create or replace function public.get_nearby_masjids(
  lat double precision,
  lon double precision,
  max_distance double precision default 3000,
  limit_count integer default 10,
  offset_count integer default 0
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
  jummah text
)
language plpgsql
stable
security invoker
set search_path = public, extensions, pg_temp
as $$
#variable_conflict use_column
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
  if max_distance is null or not (max_distance > 0 and max_distance <= 50000) then
    raise exception 'max_distance must be more than 0 and at most 50000 metres, got %',
      coalesce(max_distance::text, 'null')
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

  return query
    with near as (
      select m.id, m.name, m.address, m.city, m.latitude, m.longitude,
             -- Haversine on earthdistance's sphere (earth() = 6378168 m): the same
             -- great-circle distance earth_distance(ll_to_earth(..), ll_to_earth(..))
             -- gives, but as plain arithmetic. ll_to_earth and earth_distance are SQL
             -- functions the planner does not inline, and calling them for every row in
             -- the box (filter and sort key) was most of the cost of a page.
             2 * 6378168 * asin(least(1, sqrt(
               sin(radians(m.latitude - lat) / 2) ^ 2
               + cos(radians(lat)) * cos(radians(m.latitude)) * sin(radians(m.longitude - lon) / 2) ^ 2
             ))) as distance
      from public."Masjid" m
      -- The GiST index condition. The box is a superset of the circle (it encloses the
      -- sphere's chord for max_distance), so the exact distance filter below is required.
      where earth_box(ll_to_earth(lat, lon), max_distance) @> ll_to_earth(m.latitude, m.longitude)
    ),
    page as (
      select * from near
      where near.distance <= max_distance
      order by near.distance, near.id
      limit limit_count offset offset_count
    )
    select n.id, n.name, n.address, n.city, n.latitude, n.longitude, n.distance,
           t.id, t."masjidId", t.fajr, t.zohar, t.asr, t.maghrib, t.isha, t.jummah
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

comment on function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer) is
  'Masjids within max_distance metres (at most 50000) of lat/lon, nearest first then by id, with their first timings row; limit_count 1..100, offset_count >= 0.';

revoke execute on function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer) from public;
grant execute on function public.get_nearby_masjids(double precision, double precision, double precision, integer, integer) to anon, authenticated;
