/** The agent application: its body, the region picker's answer and the checks before it is sent. */
import { regionAnswer } from '../../../contract/identity'
import type { AgentApplication } from '../../../contract/schemas/join-us'
import { firstProblem } from '@/utils/checks'

/** The application as the form holds it: "男" chosen, the address always empty. */
export interface AgentParams extends AgentApplication {
  age: string
  sex: 1 | 2
  address: ''
  area: string
}

export const emptyAgentParams = (): AgentParams => ({ name: '', phone: '', age: '', sex: 1, address: '', province: '', city: '', area: '' })

/**
 * What the region picker's answer does: three names are province, city and district; two are province and
 * city and clear an earlier district; the region text joins them with "-". Another count changes nothing (null).
 */
export function agentRegion(names: readonly string[]): { region: Pick<AgentParams, 'province' | 'city' | 'area'>; text: string } | null {
  const { changes, address } = regionAnswer(names)
  if (address === null) return null
  return { region: { province: changes.province ?? '', city: changes.city ?? '', area: changes.area ?? '' }, text: address }
}

/** The first problem of the form, or null: the name, the phone (only given), then the region. Nothing is trimmed. */
export function agentProblem(params: Pick<AgentParams, 'name' | 'phone'>, regionText: string): string | null {
  return firstProblem([
    [params.name === '', '请输入姓名'],
    [params.phone === '', '请输入手机号'],
    [regionText === '', '请选择区域'],
  ])
}
