/*
 * Serves the address book. Each handler takes the user id from the request's session, never from
 * its fields, and passes it to the store along with any address id. Changes run inside `write`.
 */
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok } from '../../http/reply'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { addressOf, addressesOf, defaultAddressOf, keepAddress, removeAddress } from './store'

/**
 * One message covers both a missing address and one that belongs to somebody else.
 */
const NO_SUCH_ADDRESS = '地址不存在'

/** The delivery address book: each user sees and changes only their own addresses. */
export const area: Area = {
  name: 'addresses',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getAddressList', async (_, request) => ok(addressesOf(db, currentUserId(request))))

    serve(app, 'getAddress', async ({ id }, request) => {
      const address = addressOf(db, currentUserId(request), Number(id))
      return address ? ok(address) : fail(NO_SUCH_ADDRESS)
    })

    serve(app, 'saveAddress', async ({ id, isDefault, ...fields }, request) => {
      const userId = currentUserId(request)
      // Without an id the address is new; with one, an existing address is edited. `isDefault` may
      // arrive as the string '1', and is stored as a number.
      const kept = write(db, () => keepAddress(db, userId, id === undefined ? undefined : Number(id), { ...fields, isDefault: Number(isDefault) }))
      return kept ? ok(null, '保存成功') : fail(NO_SUCH_ADDRESS)
    })

    serve(app, 'deleteAddress', async ({ id }, request) => {
      const removed = write(db, () => removeAddress(db, currentUserId(request), Number(id)))
      return removed ? ok(null, '删除成功') : fail(NO_SUCH_ADDRESS)
    })

    // Having no default is a normal answer, sent as an explicit null because JSON drops undefined.
    serve(app, 'getDefaultAddress', async (_, request) => ok(defaultAddressOf(db, currentUserId(request)) ?? null))
  },
}
