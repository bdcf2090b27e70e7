import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase, SqlDriver } from './sql';

/** The SQL seam over the phone's SQLite. */
export const expoSqliteDriver: SqlDriver = {
  async open(fileName: string): Promise<SqlDatabase> {
    const db = await openDatabaseAsync(fileName);
    return {
      exec: (sql) => db.execAsync(sql),
      all: (sql, params = []) => db.getAllAsync(sql, params),
      transaction: (statements) =>
        // Exclusive: no other query of the app can land inside the transaction.
        db.withExclusiveTransactionAsync(async (txn) => {
          for (const { sql, params } of statements) await txn.runAsync(sql, params);
        }),
      close: () => db.closeAsync(),
    };
  },
};
