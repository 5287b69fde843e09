-- Roles PostgREST switches between. Hosted Supabase creates them before any project
-- migration runs, so each one is created only when missing (a plain PostgreSQL server,
-- such as the local stack in backend/). Nothing here touches an existing role.
do $$
begin
  if not exists (select from pg_roles where rolname = 'anon') then
    create role anon nologin noinherit;
  end if;
  if not exists (select from pg_roles where rolname = 'authenticated') then
    create role authenticated nologin noinherit;
  end if;
  if not exists (select from pg_roles where rolname = 'authenticator') then
    -- login but no password: whoever starts PostgREST sets one (the local stack does
    -- so at every start, with a random value).
    create role authenticator login noinherit;
    grant anon to authenticator;
    grant authenticated to authenticator;
  end if;
end
$$;
