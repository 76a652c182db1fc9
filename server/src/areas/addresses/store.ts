import type { Db } from '../../db/db'
import type { AddressRecord } from '../../../../contract/schemas/addresses'

/** The fields of an address as the user gives them. */
export type AddressFields = Omit<AddressRecord, 'id'>

const COLUMNS = `id, consignee_name AS "consigneeName", consignee_phone AS "consigneePhone", consignee_address AS "consigneeAddress",
  consignee_house_number AS "consigneeHouseNumber", is_default AS "isDefault"`

/** The user's addresses, the default first, then the newest. */
export function addressesOf(db: Db, userId: number): AddressRecord[] {
  return db.prepare<[number], AddressRecord>(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC`).all(userId)
}

/** One address of the user, or undefined when the user has no address of that id. */
export function addressOf(db: Db, userId: number, id: number): AddressRecord | undefined {
  return db.prepare<[number, number], AddressRecord>(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? AND id = ?`).get(userId, id)
}

/** The user's default address, or undefined when none is. */
export function defaultAddressOf(db: Db, userId: number): AddressRecord | undefined {
  return db.prepare<[number], AddressRecord>(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? AND is_default = 1`).get(userId)
}

/**
 * Adds an address (no `id`) or changes one of the user's; a default clears the user's other default. False
 * when `id` names no address of the user. Inside `write`.
 */
export function keepAddress(db: Db, userId: number, id: number | undefined, fields: AddressFields): boolean {
  if (id !== undefined && !addressOf(db, userId, id)) return false
  if (fields.isDefault === 1) db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1 AND id IS NOT ?').run(userId, id ?? null)
  const values = [fields.consigneeName, fields.consigneePhone, fields.consigneeAddress, fields.consigneeHouseNumber, fields.isDefault] as const
  if (id === undefined) {
    db.prepare(
      `INSERT INTO addresses (user_id, consignee_name, consignee_phone, consignee_address, consignee_house_number, is_default)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(userId, ...values)
  } else {
    db.prepare(
      `UPDATE addresses SET consignee_name = ?, consignee_phone = ?, consignee_address = ?, consignee_house_number = ?, is_default = ?
       WHERE user_id = ? AND id = ?`,
    ).run(...values, userId, id)
  }
  return true
}

/** Removes one of the user's addresses; false when the user has none of that id. No other becomes the default. */
export function removeAddress(db: Db, userId: number, id: number): boolean {
  return db.prepare('DELETE FROM addresses WHERE user_id = ? AND id = ?').run(userId, id).changes > 0
}
