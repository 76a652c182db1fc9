/** Employment guidance: the positions, one position, and the application with a résumé. */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const EMPLOYMENT_ENDPOINTS = {
  getPositions: getRows('/app/employmentPosition/list'),
  getPosition: get('/app/employmentPosition/info'),
  applyPosition: json('/app/employmentPosition/signUp'),
} as const satisfies Record<string, Endpoint>
