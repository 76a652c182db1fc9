/** The upload of a picked file or a recording. */
import { http } from '@/utils/http'
import type { ReplyOf } from '../../contract/endpoint-schemas'

/** Uploads one local file; `data` of the reply is the stored file's URL. No token and no 10001 rule. */
export async function upload(filePath: string): Promise<ReplyOf<'upload'>> {
  const reply: unknown = await http.upload(filePath)
  return reply as ReplyOf<'upload'>
}
