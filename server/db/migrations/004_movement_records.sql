-- Each wallet movement becomes a record of its own (kind 'movement', by "<client>/<movement>"),
-- and a wallet keeps its balance alone, so that an order writes one small movement instead of
-- the client's whole history.
CREATE INDEX records_waiting_movements ON records (owner_id)
  WHERE kind = 'movement' AND record->>'status' = 'pending';

INSERT INTO records (kind, id, version, deleted, record, restaurant_id, owner_id, public)
SELECT 'movement', r.id || '/' || (item->>'id'), 1, false,
       item || jsonb_build_object('clientId', r.id, 'version', 1), NULL, r.id, false
  FROM records r, jsonb_array_elements(r.record->'transactions') AS item
 WHERE r.kind = 'wallet' AND NOT r.deleted AND item ? 'id'
ON CONFLICT (kind, id) DO NOTHING;

UPDATE records SET record = record - 'transactions' WHERE kind = 'wallet' AND record ? 'transactions';
