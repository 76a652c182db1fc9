/** The schemas of employment guidance's entries (./endpoints-employment), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import { PositionApplication, PositionListRequest, PositionRecord, PositionRequest, PositionRow } from './schemas/employment'

export const EMPLOYMENT_ENDPOINT_SCHEMAS = {
  getPositions: entry(PositionListRequest, PositionRow),
  getPosition: entry(PositionRequest, PositionRecord),
  applyPosition: entry(PositionApplication, NoData),
}
