/** The platform's texts, configuration values and option lists. */
import { form, type Endpoint } from './endpoint-entry'

export const PLATFORM_ENDPOINTS = {
  getPlatformText: form('/app/userHome/platformAgreement', 'public'),
  getConfigurationValue: form('/app/userHome/systemConfigurationInformation', 'public'),
  getOptionList: form('/app/userHome/systemConfigurationList'),
} as const satisfies Record<string, Endpoint>
