/** The feedback form and the agent application of the personal centre, with the agent page's two lists. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { AGENT_LIMITS, FEEDBACK_MAX, FEEDBACK_PHONE_LENGTH } from '../join-us'

/** A complaint or suggestion with a contact phone (JSON). */
export const FeedbackRequest = Type.Object({
  complaintContent: Text({ invalid: `问题描述不能超过${FEEDBACK_MAX}个字`, missing: '请填写10个字以上的问题描述' }, { min: 1, max: FEEDBACK_MAX }),
  userPhone: Text('手机号格式不正确', { min: FEEDBACK_PHONE_LENGTH, max: FEEDBACK_PHONE_LENGTH }),
})
export type FeedbackRequest = Static<typeof FeedbackRequest>

const region = (min: 0 | 1) => Text({ invalid: '区域不正确', missing: '请选择区域' }, { min, max: AGENT_LIMITS.region })

/** An application to become a regional agent (JSON); the region travels in `province`, `city` and `area`. */
export const AgentApplication = Type.Object({
  name: Text({ invalid: `姓名不能超过${AGENT_LIMITS.name}个字`, missing: '请输入姓名' }, { min: 1, max: AGENT_LIMITS.name }),
  phone: Text({ invalid: `手机号不能超过${AGENT_LIMITS.phone}位`, missing: '请输入手机号' }, { min: 1, max: AGENT_LIMITS.phone }),
  /** As typed; may be empty. */
  age: Type.Optional(Text(`年龄不能超过${AGENT_LIMITS.age}位`, { max: AGENT_LIMITS.age })),
  /** 1 男, 2 女. */
  sex: Digits({ invalid: '性别不正确', missing: '请选择性别' }, { min: 1, max: 2 }),
  /** Always empty: the region travels in the three keys below. */
  address: Type.Optional(Text('地址不正确', { max: 100 })),
  province: region(1),
  city: region(1),
  /** Empty for a region of two names. */
  area: Type.Optional(region(0)),
})
export type AgentApplication = Static<typeof AgentApplication>

/** One recent joiner of the agent page's ticker. */
export const AgentJoiner = Type.Object({
  name: Type.String(),
  province: Type.String(),
  city: Type.String(),
  /** A time text, shown as it comes. */
  createTime: Type.String(),
})
export type AgentJoiner = Static<typeof AgentJoiner>

/** One area that already has an agent. */
export const AgentArea = Type.Object({
  province: Type.String(),
  city: Type.String(),
  area: Type.String(),
})
export type AgentArea = Static<typeof AgentArea>
