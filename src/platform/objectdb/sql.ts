// The few SQL operations the phone backend needs, so that its logic runs over any SQLite:
// the platform's own on phones, Node's in tests.

export type SqlValue = string | number | null;

export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

export interface SqlDatabase {
  /** Runs statements without parameters (the file's set-up). */
  exec(sql: string): Promise<void>;
  /** The rows one query gives. */
  all<R>(sql: string, params?: SqlValue[]): Promise<R[]>;
  /** Runs the statements as one transaction: every one of them is stored, or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens, or creates, the SQLite file of that name in the app's own storage. */
  open(fileName: string): Promise<SqlDatabase>;
}
