/** Platform texts by `protocolType`, and the document pages that show one of them. */
import { ref, type Ref } from 'vue'
import { onShow } from '@platform/index'
import { http, isOk, type Reply } from '@/utils/http'
import { $toast } from '@/utils/utils'
import type { PlatformText, PlatformTextKey } from '@/types/platform'

export const PLATFORM_TEXT_PATH = '/app/userHome/platformAgreement'

/** Posts the form `protocolType`; resolves with the reply envelope. */
export function fetchPlatformText(protocolType: PlatformTextKey | string): Promise<Reply<PlatformText>> {
  return http.post<PlatformText>(PLATFORM_TEXT_PATH, { protocolType })
}

/**
 * A document page: loads its text every time it is shown. A failure code shows `msg` and keeps what was
 * shown; a call without a reply leaves the page as it was.
 */
export function useDocumentPage(protocolType: PlatformTextKey): { agreement: Ref<string> } {
  const agreement = ref('')
  onShow(async () => {
    let res: Reply<PlatformText>
    try {
      res = await fetchPlatformText(protocolType)
    } catch {
      return
    }
    if (isOk(res)) agreement.value = res.data?.protocolContent ?? ''
    else void $toast(res.msg)
  })
  return { agreement }
}
