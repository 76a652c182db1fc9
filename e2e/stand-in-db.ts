/** Reads the stand-in's database of this run, as its operator could: for checks the app's screens do not show. */
import Database from 'better-sqlite3'
import { resolve } from 'node:path'

const port = process.env.E2E_PORT ?? '9330'

export function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(resolve(`.e2e-data/${port}/norvale.sqlite`), { readonly: true, fileMustExist: true })
  try {
    return db.prepare(sql).all(...params) as T[]
  } finally {
    db.close()
  }
}
