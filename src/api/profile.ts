/** The profile, the student record, the update check and cancelling the account. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { PROFILE_ENDPOINTS } from '../../contract/endpoints-profile'
import { callsOf } from './call'

const call = callsOf(PROFILE_ENDPOINTS)

export const editProfile = (changes: RequestOf<'editProfile'>) => call('editProfile', changes)
export const getStudentInformation = () => call('getStudentInformation', {})
/**
 * Travels as a JSON body, so values keep their types: the call test sends `id: ''` and
 * `traineeSex: 1` and expects both unchanged.
 */
export const saveStudentInformation = (record: RequestOf<'saveStudentInformation'>) => call('saveStudentInformation', record)
export const checkUpdate = (request: RequestOf<'checkUpdate'>) => call('checkUpdate', request)
/**
 * Sends the request and nothing more; asking for confirmation and clearing local data are left to
 * the caller.
 */
export const cancelAccount = () => call('cancelAccount', {})
