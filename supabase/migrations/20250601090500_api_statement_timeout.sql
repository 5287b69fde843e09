-- Queries that the API roles run end after 2 seconds, so a costly request (a long or=
-- filter, many embedded aliases) cannot hold a database connection and a core for
-- long. PostgREST applies the settings of the role it switches to; the app's own
-- queries take a few milliseconds. Hosted Supabase sets its own defaults (anon 3 s,
-- authenticated 8 s); these replace them.
alter role anon set statement_timeout = '2s';
alter role authenticated set statement_timeout = '2s';

-- A running PostgREST reads role settings when it reloads its configuration.
notify pgrst, 'reload config';
