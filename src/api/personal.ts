/** The personal centre's calls. */
import { PERSONAL_ENDPOINTS } from '../../contract/endpoints-personal'
import { callsOf } from './call'

const call = callsOf(PERSONAL_ENDPOINTS)

export const getUserHome = () => call('getUserHome', {})
