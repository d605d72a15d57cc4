-- Every marketplace record, whatever its kind, with the columns that say who may see it.
CREATE TABLE records (
  kind text NOT NULL,
  id text NOT NULL,
  version integer NOT NULL,
  deleted boolean NOT NULL DEFAULT false,
  record jsonb,
  restaurant_id text,
  owner_id text,
  public boolean NOT NULL DEFAULT false,
  PRIMARY KEY (kind, id)
);
CREATE INDEX records_restaurant ON records (kind, restaurant_id);
CREATE INDEX records_owner ON records (kind, owner_id);

-- One row per committed change of a record, in commit order. A transaction writes its rows
-- with no checkpoint (`pending` names its batch); they get theirs as it commits.
CREATE TABLE changes (
  checkpoint bigint UNIQUE,
  pending uuid,
  seq integer NOT NULL,
  kind text NOT NULL,
  id text NOT NULL,
  version integer NOT NULL,
  deleted boolean NOT NULL,
  record jsonb,
  restaurant_id text,
  owner_id text,
  public boolean NOT NULL
);
CREATE INDEX changes_restaurant ON changes (restaurant_id, checkpoint);
CREATE INDEX changes_owner ON changes (owner_id, checkpoint);
CREATE INDEX changes_pending ON changes (pending) WHERE pending IS NOT NULL;

-- The last checkpoint given out. Checkpoints are handed out inside the commit (a deferred
-- trigger), holding this row's lock only for the commit itself: they become visible in the order
-- they grow, and no command waits on another's round trips.
CREATE TABLE log_head (
  only_row boolean PRIMARY KEY DEFAULT true CHECK (only_row),
  checkpoint bigint NOT NULL
);
INSERT INTO log_head (checkpoint) VALUES (0);

-- One row per writing transaction, gone again at its commit: how many entries it logged, the
-- command whose answer takes the checkpoint, and what the change notice says.
CREATE TABLE log_batches (
  id uuid PRIMARY KEY,
  entries integer NOT NULL,
  command_id uuid,
  summary jsonb NOT NULL
);

CREATE FUNCTION number_log_batch() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  last bigint;
BEGIN
  UPDATE log_head SET checkpoint = checkpoint + NEW.entries RETURNING checkpoint INTO last;
  UPDATE changes SET checkpoint = last - NEW.entries + seq, pending = NULL WHERE pending = NEW.id;
  IF NEW.command_id IS NOT NULL THEN
    UPDATE command_answers SET body = jsonb_set(body, '{checkpoint}', to_jsonb(last))
     WHERE id = NEW.command_id;
  END IF;
  -- Notice payloads stay under PostgreSQL's 8000 bytes: a larger change wakes everyone.
  PERFORM pg_notify('marketplace_changes',
    CASE WHEN length(NEW.summary::text) <= 7000
         THEN jsonb_set(NEW.summary, '{checkpoint}', to_jsonb(last))::text
         ELSE jsonb_build_object('checkpoint', last, 'all', true)::text END);
  DELETE FROM log_batches WHERE id = NEW.id;
  RETURN NULL;
END $$;

CREATE CONSTRAINT TRIGGER number_log_batch AFTER INSERT ON log_batches
  DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION number_log_batch();

CREATE SEQUENCE order_numbers START 1001;

-- How an account signs in; its profile is the "account" record.
CREATE TABLE accounts (
  id text PRIMARY KEY,
  email_key text NOT NULL UNIQUE,
  credential text NOT NULL
);

CREATE TABLE sessions (
  token_hash text PRIMARY KEY,
  account_id text NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  expires_at timestamptz NOT NULL
);
CREATE INDEX sessions_expiry ON sessions (expires_at);

-- The answer of every command, stored in the command's own transaction, under the device's id.
CREATE TABLE command_answers (
  id uuid PRIMARY KEY,
  account_id text NOT NULL,
  name text NOT NULL,
  status_code integer,
  body jsonb,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE pictures (
  id text PRIMARY KEY,
  content_type text NOT NULL,
  bytes bytea NOT NULL,
  restaurant_id text NOT NULL,
  updated_at timestamptz NOT NULL DEFAULT now()
);
