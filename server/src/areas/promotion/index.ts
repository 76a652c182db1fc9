/** What other areas use of the promotion scheme: the count of direct fans, and taking commission for a withdrawal. */
export { directFanCount, takeCommission } from './store'
