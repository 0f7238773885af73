// Surf Alarm notices and the outbox of messages to customers.
import type { Db } from '../db/database';

export interface NoticeRow {
  id: number;
  content: string;
  created_at: string;
}

export interface OutboxRow {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

export function createNoticeStore(db: Db, now: () => number) {
  // Dates are compared as stored, so newest first relies on created_at values in one sortable
  // format; the higher id wins a tie.
  const notices = db.prepare<[], NoticeRow>(
    'SELECT id, content, created_at FROM alertas_push ORDER BY created_at DESC, id DESC',
  );
  const insertNotice = db.prepare<[string, string]>(
    'INSERT INTO alertas_push (content, created_at) VALUES (?, ?)',
  );
  // Returns at most 50 rows, by id and not by date; older messages stay in the table.
  const outbox = db.prepare<[], OutboxRow>(
    'SELECT id, recipient, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT 50',
  );
  const insertMessage = db.prepare<[string, string, string, string]>(
    'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)',
  );

  return {
    /** Newest first, the order the app shows them in. */
    notices: () => notices.all(),
    // The caller supplies the date, which is stored as given, whereas `send` stamps its rows from
    // the store's clock.
    addNotice: (content: string, createdAt: string) => insertNotice.run(content, createdAt),
    /** The latest messages, newest first. */
    outbox: () => outbox.all(),
    // Records the message as an outbox row with an ISO time in UTC; no delivery happens in this
    // call.
    send: (recipient: string, subject: string, body: string) =>
      insertMessage.run(recipient, subject, body, new Date(now()).toISOString()),
  };
}

export type NoticeStore = ReturnType<typeof createNoticeStore>;
