/** The schemas of the private space's entries. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { SpaceDeleteRequest, SpaceFile, SpaceListRequest, SpaceLoginRequest, SpacePasswordRequest, SpaceUploadRequest } from './schemas/space'

/**
 * Setting the password and logging in answer a boolean in `data`, so a caller must read that value
 * and not just the envelope's code. Adding and deleting files answer NoData, so the file list is
 * fetched again.
 */
export const SPACE_ENDPOINT_SCHEMAS = {
  isSpacePasswordSet: entry(NoFields, Type.Boolean()),
  setSpacePassword: entry(SpacePasswordRequest, Type.Boolean()),
  loginSpace: entry(SpaceLoginRequest, Type.Boolean()),
  getSpaceFiles: entry(SpaceListRequest, SpaceFile),
  addSpaceFiles: entry(SpaceUploadRequest, NoData),
  deleteSpaceFiles: entry(SpaceDeleteRequest, NoData),
}
