-- Checkpoints come from a sequence as each writing transaction commits, instead of from one row
-- whose lock every commit queued on. A sequence holds no lock through the commit, so a number
-- can become visible after a higher one: a pull only trusts numbers whose transactions have all
-- ended (the changes route waits for them). Change notices leave the commit too: NOTIFY takes a
-- lock held until the commit ends, so the server sends them after it.
CREATE SEQUENCE change_checkpoints;
SELECT setval('change_checkpoints', greatest(checkpoint, 1), checkpoint > 0) FROM log_head;
DROP TABLE log_head;

DROP TRIGGER number_log_batch ON log_batches;
ALTER TABLE log_batches DROP COLUMN entries, DROP COLUMN summary, ADD COLUMN entries jsonb NOT NULL;
ALTER TABLE changes DROP COLUMN pending, ALTER COLUMN checkpoint SET NOT NULL;

-- The batch's entries go into the log at the commit, numbered in their order.
CREATE OR REPLACE FUNCTION number_log_batch() RETURNS trigger LANGUAGE plpgsql AS $$
DECLARE
  last bigint;
BEGIN
  INSERT INTO changes (checkpoint, seq, kind, id, version, deleted, record, restaurant_id, owner_id, public)
  SELECT nextval('change_checkpoints'), e.seq, e.kind, e.id, e.version, e.deleted, e.record,
         e.restaurant_id, e.owner_id, e.public
    FROM jsonb_to_recordset(NEW.entries) AS e(seq int, kind text, id text, version int,
         deleted boolean, record jsonb, restaurant_id text, owner_id text, public boolean)
   ORDER BY e.seq;
  last := currval('change_checkpoints');
  IF NEW.command_id IS NOT NULL THEN
    UPDATE command_answers SET body = jsonb_set(body, '{checkpoint}', to_jsonb(last))
     WHERE id = NEW.command_id;
  END IF;
  DELETE FROM log_batches WHERE id = NEW.id;
  RETURN NULL;
END $$;

CREATE CONSTRAINT TRIGGER number_log_batch AFTER INSERT ON log_batches
  DEFERRABLE INITIALLY DEFERRED FOR EACH ROW EXECUTE FUNCTION number_log_batch();
