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

-- One row per committed change of a record, in commit order.
CREATE TABLE changes (
  checkpoint bigint PRIMARY KEY,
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

-- The last checkpoint given out. Its row lock is taken last in a command's transaction and held
-- to its commit, so checkpoints become visible in the order they grow.
CREATE TABLE log_head (
  only_row boolean PRIMARY KEY DEFAULT true CHECK (only_row),
  checkpoint bigint NOT NULL
);
INSERT INTO log_head (checkpoint) VALUES (0);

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
