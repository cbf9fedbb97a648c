/*
 * Opens the SQLite file, brings its tables, columns and indexes into the shape the queries expect,
 * and offers two helpers for reading it. The order at opening matters: tables first, then the
 * added profile columns, then the indexes, some of which name those columns. Prepared statements
 * are cached per connection, and stored JSON maps are read back leniently.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * Runs at every opening, and IF NOT EXISTS leaves a table that is already there untouched. Editing
 * a column here therefore changes new files only; an existing file needs an ALTER, as the profile
 * columns below get. Uniqueness carries rules too: one earning per order, one refund per payment,
 * one cafe per mobile.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS aguwas (
  row_id TEXT PRIMARY KEY,
  spreadsheet_id TEXT NOT NULL,
  shard_id TEXT NOT NULL,
  aguwa_id TEXT UNIQUE,
  fields TEXT NOT NULL DEFAULT '{}',
  password_hash TEXT,
  stage INTEGER NOT NULL DEFAULT 0,
  completed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  reset_id TEXT PRIMARY KEY,
  aguwa_id TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS family_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  profile_id TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS profiles (
  id TEXT PRIMARY KEY,
  seq INTEGER,
  owner_kind TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  fields TEXT NOT NULL,
  subscribed INTEGER NOT NULL DEFAULT 0,
  married INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cybercafes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  fields TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  profile_id TEXT,
  aguwa_id TEXT,
  plan TEXT,
  amount_paise INTEGER NOT NULL,
  status TEXT NOT NULL,
  payment_id TEXT,
  created_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE IF NOT EXISTS refunds (
  payment_id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  profile_id TEXT,
  amount_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS earnings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  aguwa_id TEXT NOT NULL,
  order_id TEXT NOT NULL UNIQUE,
  amount INTEGER NOT NULL,
  paid_out INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS support_requests (
  id TEXT PRIMARY KEY,
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  aguwa_id TEXT,
  name TEXT,
  phone TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS app_opens (
  device_id TEXT NOT NULL,
  day TEXT NOT NULL,
  version TEXT NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (device_id, day)
);
`;

/**
 * Columns kept beside a profile's `fields`, derived from them on every write (profileRows.ts), so
 * that lists and matching read columns and ready JSON instead of parsing every profile. A file
 * made before they existed gets them added, and they are filled again at every start.
 */
const PROFILE_COLUMNS: [name: string, definition: string][] = [
  ['side', "TEXT NOT NULL DEFAULT ''"],
  ['age', 'REAL'],
  ['village', "TEXT NOT NULL DEFAULT ''"],
  ['panchayat', "TEXT NOT NULL DEFAULT ''"],
  ['block', "TEXT NOT NULL DEFAULT ''"],
  ['district', "TEXT NOT NULL DEFAULT ''"],
  ['state', "TEXT NOT NULL DEFAULT ''"],
  ['premium', 'INTEGER NOT NULL DEFAULT 0'],
  ['record_json', "TEXT NOT NULL DEFAULT '{}'"],
  ['match_json', "TEXT NOT NULL DEFAULT '{}'"],
  ['masked_json', "TEXT NOT NULL DEFAULT '{}'"],
];

/**
 * Must run after the missing columns are added, because `side` and `premium` are not part of the
 * CREATE TABLE text. The unique payment index still admits many unpaid orders, since SQLite treats
 * NULLs as distinct, while one payment ID can belong to a single order.
 */
const INDEXES = `
DROP INDEX IF EXISTS profiles_owner;
CREATE INDEX IF NOT EXISTS profiles_by_owner ON profiles (owner_kind, owner_id, created_at, subscribed, premium);
CREATE INDEX IF NOT EXISTS profiles_side ON profiles (side, married);
CREATE INDEX IF NOT EXISTS profiles_seq ON profiles (seq);
CREATE INDEX IF NOT EXISTS orders_profile ON orders (profile_id, status);
CREATE UNIQUE INDEX IF NOT EXISTS orders_payment ON orders (payment_id);
CREATE INDEX IF NOT EXISTS family_codes_profile ON family_codes (profile_id, used);
`;

/**
 * SQLite has no ADD COLUMN IF NOT EXISTS, so the present columns are read first and a second start
 * adds nothing. A NOT NULL column added this way must have a non-null default, or SQLite refuses
 * the ALTER; `age` has neither and is NULL in existing rows until filled.
 */
function addMissingColumns(db: Db): void {
  const present = new Set(
    (db.prepare('PRAGMA table_info(profiles)').all() as { name: string }[]).map((c) => c.name),
  );
  for (const [name, definition] of PROFILE_COLUMNS) {
    if (!present.has(name)) db.exec(`ALTER TABLE profiles ADD COLUMN ${name} ${definition}`);
  }
}

/**
 * Opens (creating when needed) the database file, or an in-memory one for ':memory:'. A write
 * that finds the file locked by another connection waits up to `busyTimeoutMs`, then fails.
 */
export function openDatabase(file: string, busyTimeoutMs = 5000): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file, { timeout: busyTimeoutMs });
  // Write-ahead logging lets other connections read during a write. An in-memory database cannot
  // use it, and has no directory to create either.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  addMissingColumns(db);
  db.exec(INDEXES);
  return db;
}

/**
 * A statement belongs to the connection that prepared it, so the cache is split by database. The
 * weak key lets a discarded database go together with its statements.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A statement prepared once per database, for the queries that every list and match runs. */
export function prepared(db: Db, sql: string): Database.Statement {
  let byText = statements.get(db);
  if (!byText) {
    byText = new Map();
    statements.set(db, byText);
  }
  // The exact SQL text is the key and entries are not evicted. Pass constant text and bind values
  // through `?`; text with values pasted in would add an entry for each value.
  let statement = byText.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    byText.set(sql, statement);
  }
  return statement;
}

/** A stored JSON map read back; a damaged value reads as empty rather than failing the request. */
export function parseFields(text: unknown): Record<string, string> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` also gives "object" for null and arrays, so both are ruled out by name.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: Record<string, string> = {};
    // Values that are not strings are dropped one by one, keeping the return type true:
    // '{"a":"x","b":5}' reads as { a: 'x' }.
    for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
    return out;
  } catch {
    return {};
  }
}
