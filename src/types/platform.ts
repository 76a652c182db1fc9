/** Records of the platform texts, the configuration key and the map service, shared with the stand-in backend. */

/** `data` of POST "/app/userHome/platformAgreement". */
export interface PlatformText {
  /** The text's Chinese name. */
  protocolNameZh: string
  /** An HTML document for agreements and the about text; a bare value (a phone number, a fee) for other keys. */
  protocolContent: string
}

/** The `protocolType` keys the account pages ask for. */
export type PlatformTextKey = 'privacyAgreement' | 'userAgreement' | 'aboutWe' | 'platformPhone'

/** `data` of POST "/app/userHome/systemConfigurationInformation". */
export interface ConfigurationValue {
  configValue: string | number
}

/** The map service's answer to GET "/v3/geocode/regeo"; the vendor gives an empty list for a missing name. */
export interface RegeoAnswer {
  /** "1" success, "0" failure. */
  status: string
  info: string
  regeocode?: {
    formatted_address: string | string[]
    addressComponent: {
      country: string | string[]
      province: string | string[]
      city: string | string[]
      district: string | string[]
      adcode: string | string[]
    }
  }
}
