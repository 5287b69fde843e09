-- Great-circle distances and an indexable bounding box for "near me" searches.
-- Hosted Supabase keeps extensions in the schema "extensions"; the same layout is used
-- on a plain server so that every reference can be schema-qualified the same way.
create schema if not exists extensions;

create extension if not exists cube with schema extensions;
create extension if not exists earthdistance with schema extensions;

-- Invoker-rights functions call ll_to_earth/earth_box as the API role, which needs to
-- see the schema (hosted Supabase already grants this; granting again is a no-op).
grant usage on schema extensions to anon, authenticated;
