import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDatabase, SqlDriver } from '../../sql';

// Node's own SQLite, so the phone backend's logic runs here.
type NodeSqlite = typeof import('node:sqlite');

function loadSqlite(): NodeSqlite {
  // Resolved at run time: the test environment's module registry does not list it.
  return process.getBuiltinModule('node:sqlite') as NodeSqlite;
}

/** A driver keeping its files in a new temporary folder. */
export function createNodeSqliteDriver(): SqlDriver & { readonly folder: string } {
  const { DatabaseSync } = loadSqlite();
  const folder = mkdtempSync(join(tmpdir(), 'objectdb-'));
  return {
    folder,
    async open(fileName: string): Promise<SqlDatabase> {
      const db = new DatabaseSync(join(folder, fileName));
      return {
        async exec(sql) {
          db.exec(sql);
        },
        async all<R>(sql: string, params: (string | number | null)[] = []) {
          return db.prepare(sql).all(...params) as R[];
        },
        async transaction(statements) {
          db.exec('BEGIN');
          try {
            for (const { sql, params } of statements) db.prepare(sql).run(...params);
            db.exec('COMMIT');
          } catch (error) {
            db.exec('ROLLBACK');
            throw error;
          }
        },
        async close() {
          db.close();
        },
      };
    },
  };
}
