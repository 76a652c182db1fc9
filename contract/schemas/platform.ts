/** Records of the platform texts, the configuration values and the map service. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { NumberOrText } from './common'

/** `data` of POST "/app/userHome/platformAgreement". */
export const PlatformText = Type.Object({
  /** The text's Chinese name. */
  protocolNameZh: Type.String(),
  /** An HTML document for agreements and the about text; a bare value (a phone number, a fee) for other keys. */
  protocolContent: Type.String(),
})
export type PlatformText = Static<typeof PlatformText>

/** The `protocolType` keys the account pages ask for. */
export const PlatformTextKey = Type.Union([
  Type.Literal('privacyAgreement'),
  Type.Literal('userAgreement'),
  Type.Literal('aboutWe'),
  Type.Literal('platformPhone'),
  Type.Literal('withdrawalFeeAgreement'),
  Type.Literal('withdrawalFee'),
  Type.Literal('membershipLevelPromotion'),
  Type.Literal('scoreRule'),
])
export type PlatformTextKey = Static<typeof PlatformTextKey>

/** `data` of POST "/app/userHome/systemConfigurationInformation". */
export const ConfigurationValue = Type.Object({ configValue: NumberOrText })
export type ConfigurationValue = Static<typeof ConfigurationValue>

/** The key may also come in the path's query string, with no body. */
export const PlatformTextRequest = Type.Object({
  protocolType: Text({ invalid: '参数错误', missing: '请指定文本类型' }, { min: 1, max: 100 }),
})
export const ConfigurationRequest = Type.Object({
  key: Text({ invalid: '参数错误', missing: '请指定配置项' }, { min: 1, max: 100 }),
})
export const OptionListRequest = Type.Object({
  configOptionId: Digits('请指定选项列表', { min: 0, max: 999_999_999 }),
})

/** A name of the map service's answer: the vendor gives an empty list for a missing name. */
const Name = Type.Union([Type.String(), Type.Array(Type.String())])

/** The map service's answer to GET "/v3/geocode/regeo". */
export const RegeoAnswer = Type.Object({
  /** "1" success, "0" failure. */
  status: Type.String(),
  info: Type.String(),
  regeocode: Type.Optional(
    Type.Object({
      formatted_address: Name,
      addressComponent: Type.Object({ country: Name, province: Name, city: Name, district: Name, adcode: Name }),
    }),
  ),
})
export type RegeoAnswer = Static<typeof RegeoAnswer>
