-- The IANA time zone a masjid keeps its clock in ("Europe/London"): its congregation times
-- are local times there, so an app in another zone needs it to tell which one comes next.
-- PostgreSQL has no map from coordinates to zones, so the column is filled by whoever adds
-- a masjid (the seed's values come from scripts/seedTimeZones.js); null means unknown, and
-- the app then reads the times on the phone's own clock.
alter table public."Masjid"
  add column time_zone text
  check (time_zone is null or time_zone ~ '^[A-Za-z]+(/[A-Za-z0-9_+-]+){0,2}$|^UTC$');

comment on column public."Masjid".time_zone is
  'IANA time zone of the masjid''s congregation times, e.g. Europe/London; null when unknown.';
