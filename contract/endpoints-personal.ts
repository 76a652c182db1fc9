/**
 * The personal centre: the user home record of the Mine tab, the lists of what the user has collected and
 * followed, the feedback form, and the agent page's lists and application.
 */
import { formRows, get, getRows, json, type Endpoint } from './endpoint-entry'

export const PERSONAL_ENDPOINTS = {
  getUserHome: get('/app/userHome/userInfo'),
  getCollectedList: getRows('/app/userHome/collectOrFocusOnList'),
  submitFeedback: json('/app/userHome/submitFeedback'),
  getAgentJoiners: formRows('/app/userPersonalCenter/applicationProxyJoinInfoScroll'),
  getAgentAreas: formRows('/app/userPersonalCenter/applicationProxyJoinInfoArea'),
  applyAgent: json('/app/userPersonalCenter/applicationProxyJoin'),
} as const satisfies Record<string, Endpoint>
