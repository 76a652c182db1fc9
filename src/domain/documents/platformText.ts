/** Platform texts by `protocolType`, and the document pages that show one of them. */
import { ref, type Ref } from 'vue'
import { onShow } from '@platform/index'
import { getPlatformText } from '@/api/platform'
import { useRecord } from '@/composables/useRecord'
import type { ReplyOf } from '../../../contract/endpoint-schemas'
import type { PlatformTextKey } from '../../../contract/schemas/platform'

type PlatformTextReply = ReplyOf<'getPlatformText'>

/** Posts the form `protocolType`; resolves with the reply envelope. */
export function fetchPlatformText(protocolType: PlatformTextKey | string): Promise<PlatformTextReply> {
  return getPlatformText({ protocolType })
}

/**
 * A document page: loads its text every time it is shown. A failure code shows `msg` and keeps what was
 * shown; a call without a reply leaves the page as it was.
 */
export function useDocumentPage(protocolType: PlatformTextKey): { agreement: Ref<string> } {
  const agreement = ref('')
  const text = useRecord(() => fetchPlatformText(protocolType), (record) => (agreement.value = record?.protocolContent ?? ''))
  onShow(() => void text.reload())
  return { agreement }
}
