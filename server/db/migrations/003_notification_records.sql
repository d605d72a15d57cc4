-- Each notification becomes a record of its own (kind 'notification', by its id, naming its
-- recipient), so that a notice writes one small record instead of its recipient's whole list.
CREATE INDEX records_notification_recipient ON records ((record->>'recipient'))
  WHERE kind = 'notification';

INSERT INTO records (kind, id, version, deleted, record, restaurant_id, owner_id, public)
SELECT 'notification', item->>'id', 1, false,
       item || jsonb_build_object('recipient', r.id, 'version', 1),
       r.restaurant_id, r.owner_id, false
  FROM records r, jsonb_array_elements(r.record->'items') AS item
 WHERE r.kind = 'notifications' AND NOT r.deleted AND item ? 'id'
ON CONFLICT (kind, id) DO NOTHING;

-- The lists are gone from the store; devices keep what they pulled of them, and the items'
-- later changes reach their lists by id.
DELETE FROM records WHERE kind = 'notifications';
