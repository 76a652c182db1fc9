/** What other areas use of the IM service: its accounts' attributes, the removal of an account, the conversations. */
export { attributesOfMany, deleteImAccount } from './accounts'
export { sessionsOf } from './messages'
